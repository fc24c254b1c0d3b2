/*
 * Checks that the app's addresses hold up as shared links and as browser history. A test comes in
 * either by a direct address, with the language planted first, or by clicking from Home as a
 * visitor or a restored member. It then goes through Back, Forward, reload or the app's own back
 * control, comparing the address with the title or content, because one can change without the
 * other. The road through plans and days runs in both languages; the screens that may reopen
 * differently are tried in English.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, restoreMember, shot, test, type Lang } from './app';

/** Texts of the demo server and the page titles that these roads look for. */
const TEXTS = {
  en: {
    muscle: 'Muscle Building',
    legs: 'Legs and core',
    nutrition: 'Nutrition',
    price: '250 SAR',
    subscribe: 'subscribe now',
    signInTitle: 'Sign In - Tovira',
    programTitle: 'Training program - Tovira',
    dayTitle: 'Day 1 · Muscle Building - Tovira',
    recipeTitle: 'Oat bowl with banana - Tovira',
    oats: 'Oat bowl with banana',
    locked: 'This day opens once you subscribe to the program',
    gone: 'This program is not offered any more',
  },
  ar: {
    muscle: 'بناء العضلات',
    legs: 'الأرجل والبطن',
    nutrition: 'تغذيه|تغذية',
    price: '250 ريال سعودي',
    subscribe: 'اشترك الآن',
    signInTitle: 'تسجيل دخول - توفيرا',
    programTitle: 'البرنامج التدريبي - توفيرا',
    dayTitle: 'اليوم 1 · بناء العضلات - توفيرا',
    recipeTitle: 'شوفان بالموز - توفيرا',
    oats: 'شوفان بالموز',
    locked: 'يُفتح هذا اليوم بعد الاشتراك في البرنامج',
    gone: 'هذا البرنامج لم يعد متاحًا',
  },
} as const;

/**
 * The end anchor matters: `/programs/7/days/701` does not match, so a test can tell a day that
 * stayed open from one that led to its plan.
 */
const PLAN = /\/programs\/7$/;
const DAY = /\/programs\/7\/days\/701$/;

/** Opens an address as a shared link would, with the language already stored. */
async function openAt(page: Page, lang: Lang, path: string): Promise<void> {
  // Runs in the browser before the app's own scripts, so the language is there when the app
  // starts. It cannot see `lang` from this scope, hence the argument. As it repeats at every load,
  // the check keeps a language stored since.
  await page.addInitScript((code) => {
    if (!window.localStorage.getItem('language')) window.localStorage.setItem('language', code);
  }, lang);
  await page.goto(path);
}

/** The active member from Home into the plan of Muscle building. */
async function openPlan(page: Page, lang: Lang): Promise<void> {
  // The member is restored before the app opens, so that it starts signed in.
  await restoreMember(page, lang, 'active@tovira.example');
  await openApp(page, lang);
  await page.getByText(TEXTS[lang].muscle, { exact: true }).first().click();
  // Waiting for the address lets callers go Back at once without racing the navigation.
  await expect(page).toHaveURL(PLAN);
}

for (const lang of ['en', 'ar'] as const) {
  const t = TEXTS[lang];

  test.describe(`addresses (${lang})`, () => {
    test('links that explain: a locked day opens its plan saying why, a missing program says it is gone', async ({
      page,
    }) => {
      // The address must change along with the screen: 704 is asked for, and the plan's own
      // address has to remain.
      await openAt(page, lang, '/programs/7/days/704');
      await expect(page).toHaveURL(PLAN);
      await expect(page.getByTestId('notice')).toHaveText(t.locked);
      await expect(page.getByText(t.price)).toBeVisible();
      await shot(page, `linked-locked-day-${lang}`);

      // A full page load in the same tab; the planted script runs again but finds the language
      // stored and leaves it.
      await page.goto('/programs/99');
      await expect(page.getByTestId('notice')).toHaveText(t.gone);
      await shot(page, `linked-missing-program-${lang}`);
    });

    test('history after the workout of the day holds only the screens shown: Home, then the day', async ({
      page,
    }) => {
      // The plan seen once is what the card offers the next day of.
      await openPlan(page, lang);
      await page.getByTestId('back').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/$/);

      await page.getByTestId('today-workout').filter({ visible: true }).click();
      await expect(page.getByText(t.legs)).toBeVisible();
      await expect(page).toHaveURL(DAY);
      // A single step back must reach Home. Had the plan been slipped in beneath the day, this
      // step would land on `/programs/7` instead.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('today-workout').filter({ visible: true })).toBeVisible();
      await page.goForward();
      await expect(page).toHaveURL(DAY);
      await expect(page.getByText(t.legs)).toBeVisible();
      // The day should be the last entry, so a second Forward has nowhere to go and the address
      // stays as it is.
      await page.goForward();
      await expect(page).toHaveURL(DAY);

      // The day's own back control goes where the browser's does.
      await page.getByTestId('back').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('today-workout').filter({ visible: true })).toBeVisible();
      // Forward still works only if the back control stepped back through history; pushing a new
      // Home entry would have dropped the day from it.
      await page.goForward();
      await expect(page).toHaveURL(DAY);
      await expect(page.getByText(t.legs)).toBeVisible();
    });

    test('a program plan and a training day keep their addresses through Back, Forward and reload', async ({
      page,
    }) => {
      await openPlan(page, lang);
      await expect(page).toHaveTitle(t.programTitle);

      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
      await expect(page).toHaveURL(DAY);
      await expect(page).toHaveTitle(t.dayTitle);
      await page.goBack();
      await expect(page).toHaveURL(PLAN);
      await page.goForward();
      await expect(page.getByText(t.legs)).toBeVisible();

      // A reload discards what the page held in memory, so the day has to be rebuilt from its
      // address and what is stored.
      await page.reload();
      await expect(page.getByText(t.legs)).toBeVisible();
      await expect(page.getByTestId('exercise')).toHaveCount(3);
      await expect(page).toHaveTitle(t.dayTitle);
      await shot(page, `links-day-reloaded-${lang}`);

      // The plan was last drawn before the reload, so Back must build it anew, with its contents
      // as well as its address.
      await page.goBack();
      await expect(page).toHaveURL(PLAN);
      // The Arabic entry holds two spellings joined by `|`. The group makes both anchors apply to
      // each; without it `^` would bind to the first and `$` to the second.
      await expect(page.getByText(new RegExp(`^(${t.nutrition})$`))).toBeVisible();
      await expect(page.getByTestId('day-open').first()).toBeVisible();
      await expect(page).toHaveTitle(t.programTitle);

      await page.goForward();
      await expect(page).toHaveURL(DAY);
      await expect(page.getByText(t.legs)).toBeVisible();

      // The app's own back control walks the same history, down to the start.
      await page.getByTestId('back').last().click();
      await expect(page).toHaveURL(PLAN);
      await page.getByTestId('back').last().click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByText(t.muscle, { exact: true }).first()).toBeVisible();
    });

    test('a shared link opens for a visitor, with its program beneath', async ({ page }) => {
      await openAt(page, lang, '/programs/7/days/701');
      await expect(page.getByText(t.legs)).toBeVisible();
      await expect(page).toHaveTitle(t.dayTitle);
      await shot(page, `links-shared-day-${lang}`);

      // This test never opened the plan, so the step back cannot rest on an earlier visit: the app
      // has to supply the plan beneath the day, and Home beneath that.
      await page.getByTestId('back').last().click();
      await expect(page).toHaveURL(PLAN);
      // A visitor's plan: the presentation with its offers.
      await expect(page.getByText(t.price)).toBeVisible();
      await page.getByTestId('back').last().click();
      await expect(page.getByText(t.muscle, { exact: true }).first()).toBeVisible();
    });
  });
}

test.describe('addresses that cannot reopen their screen as it was', () => {
  test("a visitor's subscribe now leaves no program behind for the browser's Back", async ({
    page,
  }) => {
    await openApp(page, 'en');
    await page.getByText(TEXTS.en.muscle, { exact: true }).first().click();
    await page.getByText(TEXTS.en.subscribe).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle(TEXTS.en.signInTitle);

    await page.goBack();
    // Where Back lands is left open as long as it is no program address. The price check adds that
    // no plan is left in the page either.
    await expect(page).not.toHaveURL(/\/programs\//);
    await expect(page.getByText(TEXTS.en.price)).toHaveCount(0);
  });

  test('a calorie plan reloaded shows again for a member', async ({ page }) => {
    await restoreMember(page, 'en', 'active@tovira.example');
    await openApp(page, 'en');
    await page.getByText(TEXTS.en.muscle, { exact: true }).first().click();
    await page.getByText('Nutrition', { exact: true }).click();
    await page.getByText('1800 calories').click();
    await expect(page).toHaveURL(/\/programs\/7\/calories\/71$/);
    // The member's access must be found again after the reload; the next test gives a visitor the
    // same address and expects the plan instead.
    await page.reload();
    await expect(page.getByText('1800 calories')).toBeVisible();
    await expect(page).toHaveTitle('Calorie plan - Tovira');
  });

  test('a calorie plan shared with a visitor leads to its program', async ({ page }) => {
    await openAt(page, 'en', '/programs/7/calories/71');
    await expect(page).toHaveURL(PLAN);
    await expect(page.getByText(TEXTS.en.price)).toBeVisible();
  });

  test("a shared link to a day the visitor may not open leads to the day's program", async ({
    page,
  }) => {
    // A visitor may open day 701 but not 704, so this link falls back to the plan with its price.
    await openAt(page, 'en', '/programs/7/days/704');
    await expect(page).toHaveURL(PLAN);
    await expect(page.getByText(TEXTS.en.price)).toBeVisible();
  });

  test('a payment reloaded opens the program it was for', async ({ page }) => {
    // This member has not subscribed to the program, which is why the plan offers the payment
    // road, and offers it again after the reload.
    await restoreMember(page, 'en', 'new@tovira.example');
    await openApp(page, 'en');
    await page.getByText(TEXTS.en.muscle, { exact: true }).first().click();
    await page.getByText(TEXTS.en.subscribe).click();
    await expect(page).toHaveURL(/\/programs\/7\/payment$/);

    await page.reload();
    // The payment address is not reopened: `/programs/7/payment` has to turn into `/programs/7`,
    // with the subscribe button back on screen.
    await expect(page).toHaveURL(PLAN);
    await expect(page.getByText(TEXTS.en.subscribe)).toBeVisible();
  });

  test('a recipe reloaded is found again in its program', async ({ page }) => {
    await openApp(page, 'en');
    await page.getByText('Healthy Kitchen', { exact: true }).first().click();
    await page.getByText('Try for free').click();
    await page.getByText(TEXTS.en.oats).click();
    // The recipe's number is left open, while its meal is fixed in the address. No member is
    // restored here, so the reload must find the recipe for a visitor.
    await expect(page).toHaveURL(/\/recipes\/breakfast\/\d+$/);
    await expect(page.getByText('Servings')).toBeVisible();

    await page.reload();
    await expect(page.getByText('Servings')).toBeVisible();
    await expect(page.getByText(TEXTS.en.oats)).toBeVisible();
    await expect(page).toHaveTitle(TEXTS.en.recipeTitle);
  });
});
