/*
 * Follows the content of programs in a browser, in both languages: training days, exercise videos,
 * calorie plans, recipes and the way to subscribe. Each test picks its role first, either a member
 * put in place by restoreMember or a visitor with nothing stored, and then opens a program from
 * the first screen. The helpers cover what many tests need: opening a program, reading its header
 * picture and proving that a video really plays. A last group repeats the member and trial roads
 * while the worker's demo server writes numbers as texts, a setting that has to be undone after
 * each test.
 */
import type { Page } from '@playwright/test';

import { expect, numbersAsText, openApp, restoreMember, test, type Lang } from './app';

/** Texts of the demo server and the catalogues that these roads look for. */
const TEXTS = {
  en: {
    muscle: 'Muscle Building',
    kitchen: 'Healthy Kitchen',
    fatBurning: 'Fat Burning',
    beginner: 'Beginner Fitness',
    calories: 'Calories',
    price: '250 SAR',
    training: 'Training',
    nutrition: 'Nutrition',
    tryFree: 'Try for free',
    subscribe: 'subscribe now',
    legs: 'Legs and core',
    warmUpLink: 'How to warm up',
    plan1800: '1800 calories',
    locked: ', locked',
    lockedWhy: 'This day opens once you subscribe to the program',
    stretching: 'Stretching',
    eachLeg: ' 3 sets x 10: each leg',
    photos: 'Photos',
    file: 'File',
    plan1600: '1600 calories',
    printed: 'The printed plan is handed out at the gym.',
    male: 'Male',
    female: 'Female',
    oats: 'Oat bowl with banana',
    omelette: 'Vegetable omelette',
    mainMeals: 'Main meals (lunch - dinner)',
    portions: 'Servings',
    login: 'Sign In',
    payMethod: 'Pay Method',
    rest: 'Rest day',
  },
  ar: {
    muscle: 'بناء العضلات',
    kitchen: 'المطبخ الصحي',
    fatBurning: 'حرق الدهون',
    beginner: 'لياقة المبتدئين',
    calories: 'السعرات الحرارية',
    price: '250 ريال سعودي',
    training: 'تدريب',
    nutrition: 'تغذية',
    tryFree: 'جرب مجانا',
    subscribe: 'اشترك الآن',
    legs: 'الأرجل والبطن',
    warmUpLink: 'طريقة الإحماء',
    plan1800: '1800 سعرة',
    locked: '، مقفل',
    lockedWhy: 'يُفتح هذا اليوم بعد الاشتراك في البرنامج',
    stretching: 'الإطالة',
    eachLeg: ' 3 مجموعات × 10: لكل رجل',
    photos: 'الصور',
    file: 'ملف',
    plan1600: '1600 سعرة',
    printed: 'يتم تسليم النظام مطبوعاً في النادي.',
    male: 'ذكر',
    female: 'أنثى',
    oats: 'شوفان بالموز',
    omelette: 'أومليت بالخضار',
    mainMeals: 'الوجبات الرئيسية ( غداء - عشاء )',
    portions: 'عدد الحصص',
    login: 'تسجيل دخول',
    payMethod: 'طريقة الدفع',
    rest: 'راحة',
  },
} as const;

/**
 * The name may stand in more than one place on the first screen, so the first exact match is
 * pressed. A member has to be restored before this call, since it loads the page.
 */
async function openProgram(page: Page, lang: Lang, name: string): Promise<void> {
  await openApp(page, lang);
  await page.getByText(name, { exact: true }).first().click();
}

/** The header's picture; while a new one loads the old one stays beside it, which reads as none. */
async function headerPicture(page: Page): Promise<string | null> {
  // evaluateAll reads what is there at that moment and does not wait, so the tests call this
  // helper through expect.poll.
  const sources = await page
    .getByTestId('header-picture')
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  // None or two pictures both give null, which matches no file name, so a poll goes on until
  // exactly one picture is left.
  return sources.length === 1 ? sources[0] : null;
}

/** Opens a program and gives back the record the server answered, as it came. */
async function openProgramAnswer(page: Page, lang: Lang, name: string) {
  // The wait is set up before the program is opened, or a quick answer could pass unnoticed. The
  // pattern is fixed to program 7 and ignores `name`: with a program of another id the wait would
  // time out.
  const answer = page.waitForResponse((response) => /\/getProgram\/7$/.test(response.url()));
  await openProgram(page, lang, name);
  // The response is handed over before its body is necessarily complete; json() waits for the
  // rest.
  return (await (await answer).json()).data.program;
}

/** The player shows the address it was given and plays it. */
async function expectPlayerFor(page: Page, file: string): Promise<void> {
  // Without a narrower locator this needs exactly one video on the page, as Playwright refuses to
  // read an attribute from several matches.
  const player = page.locator('video');
  // Only the end of the address is compared, so the host and folder in front of the file name may
  // differ.
  await expect(player).toHaveAttribute('src', new RegExp(`${file}$`));
  // A right address alone would not show that the file can be played; a clock past zero does.
  await expect
    .poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0);
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test.describe(`program content (${lang})`, () => {
    test('a member goes from a program card to a playing exercise video', async ({ page }) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openProgram(page, lang, t.muscle);
      await expect(page.getByText(t.nutrition, { exact: true })).toBeVisible();
      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
      // Of four exercises three carry a video to play; the fourth shows as a still card.
      await expect(page.getByTestId('exercise')).toHaveCount(3);
      await expect(page.getByTestId('exercise-still')).toHaveCount(1);
      await expect(page.getByText(t.stretching, { exact: true })).toBeVisible();
      await expect(page.getByText(t.eachLeg)).toBeVisible();
      // Links in the day's description open outside the app.
      await page
        .context()
        .route('https://example.org/**', (route) => route.fulfill({ body: 'outside' }));
      // The popup is awaited from before the press, because the event may fire while the click is
      // still being carried out. The route above answers in its place, so no outside network is
      // needed.
      const popup = page.waitForEvent('popup');
      await page.getByText(t.warmUpLink).click();
      expect((await popup).url()).toBe('https://example.org/warm-up');
      // This asks the app's own page, not the popup: the global must not have been set by anything
      // that ran while the day's description was shown.
      expect(await page.evaluate(() => '__demoScriptRan' in window)).toBe(false);
      // Index 1 is the second playable exercise, hence the second file.
      await page.getByTestId('exercise').nth(1).click();
      await expectPlayerFor(page, 'exercise2.mp4');
    });

    test('a visitor tries a training program: open, locked and rest days', async ({ page }) => {
      await openProgram(page, lang, t.muscle);
      await expect(page.getByText(t.price)).toBeVisible();
      // Before the trial starts, a visitor sees neither a Training nor a Nutrition tab. The trial
      // then brings Training alone, as the next checks show.
      await expect(page.getByText(t.training, { exact: true })).toHaveCount(0);
      await page.getByText(t.tryFree).click();
      await expect(page.getByText(t.training, { exact: true })).toBeVisible();
      await expect(page.getByText(t.nutrition, { exact: true })).toHaveCount(0);
      // The plan has twelve slots here: 3 open, 6 locked and 3 rest days. For the active member
      // the same plan shows 9 open days, the 3 and the 6 together.
      await expect(page.getByTestId('day-open')).toHaveCount(3);
      await expect(page.getByTestId('day-locked')).toHaveCount(6);
      await expect(page.getByText(t.rest, { exact: true })).toHaveCount(3);
      await expect.poll(() => headerPicture(page)).toMatch(/header-main\.jpg$/);

      const locked = page.getByTestId('day-locked').first();
      // The state has to be part of the accessible name, at its end, so that a screen reader says
      // it as well as the picture.
      await expect(locked).toHaveAccessibleName(new RegExp(`${t.locked}$`));
      await locked.click();
      await expect(page.getByText(t.lockedWhy)).toBeVisible();
      // A rest day leads nowhere: after the press the plan with its open days must still be on
      // screen.
      await page.getByText(t.rest).first().click();
      await expect(page.getByTestId('day-open').first()).toBeVisible();

      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
      // Screens beneath can still be in the DOM with their own back buttons; the last one belongs
      // to the screen on top.
      await page.getByTestId('back').last().click();
      // Coming back keeps the trial view on.
      await expect(page.getByTestId('day-locked')).toHaveCount(6);
      // The same label works as a switch: this second press leaves the trial and the price is
      // offered.
      await page.getByText(t.tryFree).click();
      await expect(page.getByText(t.price)).toBeVisible();
    });

    test('switching Training and Nutrition changes the header of an active program', async ({
      page,
    }) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openProgram(page, lang, t.muscle);
      // An active member starts on the training side, so the training picture is expected before
      // anything is pressed.
      await expect.poll(() => headerPicture(page)).toMatch(/header-training\.jpg$/);
      await page.getByText(t.nutrition, { exact: true }).click();
      await expect.poll(() => headerPicture(page)).toMatch(/header-nutrition\.jpg$/);
      await expect(page.getByText(t.male, { exact: true })).toBeVisible();
      await expect(page.getByText(t.female, { exact: true })).toBeVisible();
      // The nutrition thumb has no video: the main one plays.
      await page.getByTestId('header-video').click();
      await expectPlayerFor(page, 'intro.mp4');
    });

    test('a calorie plan opens its PDF and its photos', async ({ page }) => {
      await restoreMember(page, lang, 'active@tovira.example');
      await openProgram(page, lang, t.muscle);
      await page.getByText(t.nutrition, { exact: true }).click();
      await page.getByText(t.plan1800).click();
      const photos = page.getByText(t.photos, { exact: true });
      const file = page.getByText(t.file, { exact: true });
      await expect(photos).toBeVisible();
      await expect(file).toBeVisible();
      // boundingBox gives null for an element that is not visible, so the two visibility checks
      // above are what allow the `!` on the next line.
      const [photosBox, fileBox] = [await photos.boundingBox(), await file.boundingBox()];
      // A smaller y is higher on the screen: the photos are offered above the file.
      expect(photosBox!.y).toBeLessThan(fileBox!.y);

      await photos.click();
      await expect(page.getByTestId('zoomable-photo')).toHaveCount(2);
      await expect(page.getByText('1 / 2')).toBeVisible();
      const first = page.getByTestId('zoomable-photo').first();
      // One press enlarges the photo and the next puts it back; aria-expanded is how the state can
      // be read from outside.
      await first.click();
      await expect(first).toHaveAttribute('aria-expanded', 'true');
      await first.click();
      await expect(first).toHaveAttribute('aria-expanded', 'false');
      // The overlay has to be gone before the next step, which presses the file button on the plan
      // beneath it.
      await page.getByTestId('overlay-close').click();
      await expect(page.getByTestId('zoomable-photo')).toHaveCount(0);

      await file.click();
      // The frame holds the document's bytes typed as a PDF, never the address itself.
      await expect(page.locator('iframe')).toHaveAttribute('src', /^blob:/);
      await page.getByTestId('overlay-close').click();
      await expect(page.locator('iframe')).toHaveCount(0);

      // Back on the plan, the box stays selected; a plan without file or photos offers neither.
      await page.getByTestId('back').last().click();
      await page.getByText(t.plan1600).click();
      await expect(page.getByText(t.printed)).toBeVisible();
      await expect(page.getByText(t.file, { exact: true })).toHaveCount(0);
      await expect(page.getByText(t.photos, { exact: true })).toHaveCount(0);
    });

    test('a recipe program in the trial opens details only for free recipes', async ({ page }) => {
      await openProgram(page, lang, t.kitchen);
      await page.getByText(t.tryFree).click();
      await expect(page.getByText(t.mainMeals)).toBeVisible();
      // Three breakfasts: the lone third card sits in the middle of its row.
      const cards = page.locator('[data-testid^="recipe-"]');
      // The selector takes every test id that begins with "recipe-", so the count also shows that
      // only the breakfasts are listed at this point.
      await expect(cards).toHaveCount(3);
      const lone = await cards.nth(2).boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      // Compares the card's middle with the page's middle, allowing under 2 pixels. A card 120
      // wide at x 135 on a page 390 wide gives 135 + 60 - 195 = 0. A card without a box counts as
      // 0 + 0 - 195 and fails.
      expect(Math.abs((lone?.x ?? 0) + (lone?.width ?? 0) / 2 - width / 2)).toBeLessThan(2);
      // The omelette is not free, so no details may open. The press on the oats right after also
      // needs the list to be still in front.
      await page.getByText(t.omelette).click();
      await expect(page.getByText(t.portions)).toHaveCount(0);
      await page.getByText(t.oats).click();
      await expect(page.getByText(t.portions)).toBeVisible();
      // The program's own header may still be in the DOM beneath; the last header video is the
      // recipe's.
      await page.getByTestId('header-video').last().click();
      await expectPlayerFor(page, 'recipe.mp4');
    });

    test('every program opens as its active member follows it', async ({ page }) => {
      // One account is active in all three programs visited below, so each opens without the
      // trial.
      await restoreMember(page, lang, 'active@tovira.example');
      await openProgram(page, lang, t.fatBurning);
      await page.getByText(t.nutrition, { exact: true }).click();
      await expect(page.getByText(t.calories, { exact: true })).toBeVisible();
      // The choice between male and female belongs to the plan of the muscle program; this one has
      // calories without it.
      await expect(page.getByText(t.male, { exact: true })).toHaveCount(0);
      await expect.poll(() => headerPicture(page)).toMatch(/header-nutrition\.jpg$/);
      await page.getByTestId('back').first().click();

      await page.getByText(t.beginner, { exact: true }).first().click();
      await expect(page.getByText(t.training, { exact: true })).toBeVisible();
      await expect(page.getByText(t.nutrition, { exact: true })).toHaveCount(0);
      // Its training thumb has an empty picture: the main one stands in, its own video plays.
      await expect.poll(() => headerPicture(page)).toMatch(/header-main\.jpg$/);
      await page.getByTestId('header-video').click();
      await expectPlayerFor(page, 'training.mp4');
      // Loads the app afresh instead of going back. The member stays signed in, because the
      // start-up script writes the record only where none is stored.
      await page.goto('/');

      await page.getByText(t.kitchen, { exact: true }).first().click();
      await expect(page.getByText(t.tryFree)).toHaveCount(0);
      await expect.poll(() => headerPicture(page)).toMatch(/header-nutrition\.jpg$/);
      // The same recipe stays shut for a visitor in the trial; for a member it opens.
      await page.getByText(t.omelette).click();
      await expect(page.getByText(t.portions)).toBeVisible();
    });

    test('subscribe now sends a visitor to sign in with no way back', async ({ page }) => {
      await openProgram(page, lang, t.muscle);
      await page.getByText(t.subscribe).click();
      await expect(page.getByText(t.login).first()).toBeVisible();
      // The history was replaced: the program is no longer drawn anywhere beneath.
      await expect(page.getByText(t.price)).toHaveCount(0);
      await expect(page.getByTestId('header-video')).toHaveCount(0);
    });

    test('subscribe now takes a member to the payment methods', async ({ page }) => {
      // Another account than in the tests above: this one has no subscription to the program, so
      // the subscribe button is there to press.
      await restoreMember(page, lang, 'new@tovira.example');
      await openProgram(page, lang, t.muscle);
      await page.getByText(t.subscribe).click();
      await expect(page.getByText(t.payMethod)).toBeVisible();
      // Unlike the visitor's road to sign in, this step is added to the history, so back returns
      // to the program.
      await page.getByTestId('back').last().click();
      await expect(page.getByText(t.price)).toBeVisible();
    });
  });
  test.describe(`a server that writes its numbers as texts (${lang})`, () => {
    // The setting lives in the worker's demo server, not in the page, and would reach later tests
    // of the same worker. The hook after each test runs even when the test failed, so it is
    // switched off in either case.
    test.beforeEach(() => numbersAsText(true));
    test.afterEach(() => numbersAsText(false));

    test('a member whose program is "2" follows its plan', async ({ page }) => {
      await restoreMember(page, lang, 'active@tovira.example');
      const program = await openProgramAnswer(page, lang, t.muscle);
      // Checked on the raw answer first: if the server still sent plain numbers, the screen checks
      // below would pass without testing anything new.
      expect(program).toMatchObject({ subscribed: '2', price: '250' });
      await expect(page.getByText(t.nutrition, { exact: true })).toBeVisible();
      await expect(page.getByText(t.tryFree)).toHaveCount(0);
      // All nine training days are open, so the text "2" counts as an active subscription just as
      // the number does.
      await expect(page.getByTestId('day-open')).toHaveCount(9);
      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
      await expect(page.getByTestId('exercise')).toHaveCount(3);
    });

    test('a trial opens the days whose browseFree is "1"', async ({ page }) => {
      const program = await openProgramAnswer(page, lang, t.muscle);
      expect(program.training[0]).toMatchObject({ browseFree: '1' });
      await expect(page.getByText(t.price)).toBeVisible();
      await page.getByText(t.tryFree).click();
      // The same 3 and 6 as in the trial with plain numbers: the text "1" opens a day and the
      // others stay locked.
      await expect(page.getByTestId('day-open')).toHaveCount(3);
      await expect(page.getByTestId('day-locked')).toHaveCount(6);
      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
    });
  });
}
