/*
 * Drives the Home screen in a browser, once in English and once in Arabic: card list and grid,
 * side menu, an outside link, signing in and out, and a rejected session. Each pass of the loop
 * takes its texts by language and finds elements by those texts or by test ids. Layout is checked
 * by measuring cards, the session by reading localStorage beside what the screen shows. The
 * closing test, in English alone, plants an observer before the app loads and reads its counts
 * after the growth.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, test, type Lang } from './app';

/**
 * Both languages need the same keys, as one test body serves both. The order of `programs` counts
 * too: cards must stand in it from top to bottom, and the first two form the first grid row.
 */
const texts = {
  en: {
    heading: 'your training program',
    programs: ['Muscle Building', 'Fat Burning', 'Healthy Kitchen', 'Beginner Fitness'],
    about: 'About us',
    aboutTitle: 'About Tovira',
    aboutText: 'Programs for every level',
    signIn: 'Sign In',
    email: 'Email',
    password: 'Password',
    warn: 'Are you sure you want to sign out?',
    agree: 'OK',
    cancel: 'Cancel',
    forget: 'Forgot password?',
  },
  ar: {
    heading: 'برنامج تدريبك',
    programs: ['بناء العضلات', 'حرق الدهون', 'المطبخ الصحي', 'لياقة المبتدئين'],
    about: 'ما نقدمه',
    aboutTitle: 'عن توفيرا',
    aboutText: 'برامج لكل المستويات',
    signIn: 'تسجيل دخول',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    warn: 'هل أنت متأكد من تسجيل الخروج؟',
    agree: 'موافق',
    cancel: 'إلغاء',
    forget: 'نسيت كلمة المرور؟',
  },
};

/**
 * Viewport width in CSS pixels that the layout checks rely on, so it must change with the
 * viewport. A list card comes to 351, a grid card to 167.7, the middle to 195.
 */
const WIDTH = 390;

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers read x, y
 * and width directly. It does not wait for an animation to end, so a growing card has to be
 * polled.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};
// A card is named by what it shows: the program, then its coach.
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });
const storedMember = (page: Page) => page.evaluate(() => window.localStorage.getItem('user'));

for (const lang of ['en', 'ar'] as Lang[]) {
  const t = texts[lang];

  // The language in the title keeps the two passes apart, since Playwright refuses two tests with
  // the same full title in a file.
  test.describe(`Home (${lang})`, () => {
    test('a visitor switches grid and list, opens the side menu and reads About', async ({
      page,
    }) => {
      await openApp(page, lang);
      await expect(page.getByText(t.heading)).toBeVisible();

      // The list grows to full width once, cards one under another in the server's order.
      await expect
        .poll(async () => (await box(card(page, t.programs[0]))).width)
        .toBeCloseTo(WIDTH * 0.9, 0);
      const tops = await Promise.all(
        t.programs.map(async (name) => (await box(card(page, name))).y),
      );
      // `sort` works in place, so it gets a copy; otherwise `tops` would be compared with itself
      // and any order would pass.
      expect([...tops].sort((a, b) => a - b)).toEqual(tops);

      // The menu button stands at the start edge: left in English, right in Arabic.
      const menuButton = await box(page.getByTestId('open-menu'));
      // One check serves both directions: a button at x = 20 gives false, as English expects, and
      // one at x = 340 gives true, as Arabic does.
      expect(menuButton.x > WIDTH / 2).toBe(lang === 'ar');

      await page.getByTestId('grid-view').click();
      const [first, second] = await Promise.all(
        t.programs.slice(0, 2).map((n) => box(card(page, n))),
      );
      // Precision 0 allows a difference below half a pixel, so about 167.2 to 168.2 passes.
      expect(first.width).toBeCloseTo(WIDTH * 0.43, 0);
      expect(first.y).toBe(second.y);
      expect(first.x < second.x).toBe(lang === 'en');

      await page.getByTestId('list-view').click();
      await expect(page.getByTestId('program-list')).toBeVisible();
      // Back at full size at once: the grow animation does not run again.
      expect((await box(card(page, t.programs[0]))).width).toBeCloseTo(WIDTH * 0.9, 0);

      await page.getByTestId('open-menu').click();
      // `toBeVisible` would also accept a menu parked beyond the screen's edge; this asks that it
      // has really slid in.
      await expect(page.getByText('support@tovira.example')).toBeInViewport();
      await page.getByTestId('side-menu-strip').click();
      await expect(page.getByTestId('side-menu')).toHaveCount(0);

      await page.getByTestId('open-menu').click();
      await page.getByText(t.about, { exact: true }).click();
      await expect(page.getByText(t.aboutTitle)).toBeVisible();
      await expect(page.getByText(t.aboutText)).toBeVisible();
      expect(await page.evaluate(() => '__demoScriptRan' in window)).toBe(false);
      await shot(page, `about-${lang}`);
      // The header's back control, as on every pushed screen, leads back out.
      await page.getByTestId('back').filter({ visible: true }).click();
      await expect(page.getByText(t.aboutTitle)).toHaveCount(0);
      await expect(page.getByTestId('open-menu')).toBeVisible();
    });

    test('the Instagram line opens the account outside, not the program', async ({ page }) => {
      // Set on the context because the popup is a page of its own, which a route on `page` would
      // not cover.
      await page
        .context()
        .route('https://www.instagram.com/**', (route) => route.fulfill({ body: 'instagram' }));
      const programRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/getProgram/')) programRequests.push(request.url());
      });
      await openApp(page, lang);
      // Waiting starts before the click and is not awaited yet: awaiting here would block the
      // click, and starting later could miss the popup.
      const popup = page.waitForEvent('popup');
      await page.getByText('@tovira.kitchen').click();
      await expect
        .poll(async () => (await popup).url())
        .toBe('https://www.instagram.com/tovira.kitchen');
      // A request that must not happen cannot be awaited, so a late one gets half a second to show
      // up.
      await page.waitForTimeout(500);
      expect(programRequests).toEqual([]);
    });

    test('a member signs in, then signs out through the dialog and lands on sign-in', async ({
      page,
    }) => {
      await openApp(page, lang);
      await page.getByTestId('open-menu').click();
      await page.getByText(t.signIn, { exact: true }).click();
      await page.getByPlaceholder(t.email).fill('active@tovira.example');
      await page.getByPlaceholder(t.password).fill('demo1234');
      await page
        .getByRole('button', { name: t.signIn, exact: true })
        .filter({ visible: true })
        .click();

      await expect(page.getByTestId('tab-Home')).toBeVisible();
      await expect(page.getByTestId('sign-out')).toBeVisible();
      await expect(page.getByTestId('open-menu')).toHaveCount(0);
      // Storage is read once, without retries; the visible signs of a signed-in member checked
      // above serve as the wait for it.
      expect(await storedMember(page)).toContain('active@tovira.example');

      await page.getByTestId('sign-out').click();
      await expect(page.getByText(t.warn)).toBeVisible();
      await page.getByText(t.cancel, { exact: true }).click();
      await expect(page.getByText(t.warn)).toHaveCount(0);
      expect(await storedMember(page)).not.toBeNull();

      await page.getByTestId('sign-out').click();
      await page.getByText(t.agree, { exact: true }).click();
      await expect(page.getByText(t.forget)).toBeVisible();
      expect(await storedMember(page)).toBeNull();
      // No Home instance and no tab bar remain behind the sign-in screen.
      await expect(page.getByText(t.heading)).toHaveCount(0);
      await expect(page.getByTestId('tab-Home')).toHaveCount(0);
    });

    test('a 401 from a screen ends on the sign-in route', async ({ page }) => {
      // Init scripts run again at every page load. The sessionStorage mark outlives a reload in
      // the same tab, so the member is planted once; without it a reload after the 401 would bring
      // the member back and the final null check would fail.
      await page.addInitScript(() => {
        if (window.sessionStorage.getItem('member-planted')) return;
        window.sessionStorage.setItem('member-planted', '1');
        window.localStorage.setItem(
          'user',
          JSON.stringify({ access: 'unknown-token', name: 'Ghost' }),
        );
      });
      await openApp(page, lang);
      await expect(page.getByText('Auth Fail')).toBeVisible();
      await expect(page.getByText(t.forget)).toBeVisible();
      await expect(page.getByTestId('tab-Home')).toHaveCount(0);
      expect(await storedMember(page)).toBeNull();
    });
  });
}

test('the list grows in through the browser, not by rewriting its element at every frame', async ({
  page,
}) => {
  // Counts the writes to the attributes of the list and of the view that grows it, and notes
  // that view's animation and the list's drawn width as they come.
  await page.addInitScript(() => {
    const seen = window as unknown as { writes: number; growing?: string; width?: number };
    seen.writes = 0;
    new MutationObserver((records) => {
      const list = document.querySelector<HTMLElement>('[data-testid="program-list"]');
      const grower = list?.parentElement;
      if (!list || !grower) return;
      // `??=` keeps the first value seen, so the width is the one near the start of the growth,
      // not the final 351.
      seen.growing ??= getComputedStyle(grower).animationName;
      seen.width ??= list.getBoundingClientRect().width;
      for (const record of records) {
        if (record.type === 'attributes' && (record.target === list || record.target === grower)) {
          seen.writes += 1;
        }
      }
    }).observe(document, { attributes: true, subtree: true, childList: true });
  });
  await openApp(page, 'en');
  await expect(page.getByText(texts.en.programs[0])).toBeVisible();
  // The growth takes 600 ms, some 36 frames.
  await page.waitForTimeout(1000);
  const { writes, growing, width } = await page.evaluate(() => {
    const seen = window as unknown as { writes: number; growing?: string; width?: number };
    return { writes: seen.writes, growing: seen.growing, width: seen.width };
  });
  expect(growing).not.toBe('none');
  expect(width).toBeLessThan(WIDTH / 2);
  // An animation driven by script would write about once a frame, some 36 times; two writes leave
  // room for setting it up.
  expect(writes).toBeLessThanOrEqual(2);
  await expect
    .poll(async () => (await box(card(page, texts.en.programs[0]))).width)
    .toBeCloseTo(WIDTH * 0.9, 0);
});
