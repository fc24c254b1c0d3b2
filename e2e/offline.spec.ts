/*
 * Checks that content kept from an earlier visit is shown with a notice while the server is out of
 * reach, and that a fresh answer removes the notice. The connection is cut in two ways: aborting
 * the API requests, which still lets the app itself load, and `setOffline`, which stops all
 * network traffic and also raises the browser's offline and online events. Each request recorder
 * is set up just before the step it counts, so earlier requests stay out of its total.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, requestsTo, restoreMember, test } from './app';

/**
 * `notice` is the beginning of `threeHoursAgo`, so a lookup without `exact` finds the notice with
 * or without an age. Only the test about the age asks for the whole sentence.
 */
const texts = {
  en: {
    notice: 'No connection: this is the content from your last visit',
    threeHoursAgo: 'No connection: this is the content from your last visit, 3 hours ago',
    empty: 'Nothing to show right now',
    tryAgain: 'Try again',
    muscle: 'Muscle Building',
    kitchen: 'Healthy Kitchen',
    nutrition: 'Nutrition',
    legs: 'Legs and core',
    agree: 'OK',
    forget: 'Forgot password?',
  },
  ar: {
    notice: 'لا يوجد اتصال: هذا المحتوى من زيارتك الأخيرة',
    threeHoursAgo: 'لا يوجد اتصال: هذا المحتوى من زيارتك الأخيرة، قبل 3 ساعات',
    empty: 'لا يوجد ما يُعرض الآن',
    tryAgain: 'حاول مرة أخرى',
    muscle: 'بناء العضلات',
    kitchen: 'المطبخ الصحي',
    nutrition: 'تغذية',
    legs: 'الأرجل والبطن',
    agree: 'موافق',
    forget: 'نسيت كلمة المرور؟',
  },
};

/** Every API request of either language; media and the app itself still load. */
const API = /\/(ar|en)\/mobile\//;

/**
 * Screens further down the stack can stay in the page with the same texts and ids. Taking the
 * first displayed match avoids Playwright's error for a locator with several matches. The result
 * is still a locator, looked up anew on each use, so it also works inside waiting expectations.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** A downward drag from near the top of `area`, as a finger or a mouse pulls a list. */
async function pull(page: Page, area: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not displayed; the throw turns that into a
  // clear failure instead of a drag from nowhere.
  const box = await visible(area).boundingBox();
  if (!box) throw new Error('not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send a move about every 13 pixels. A single jump would give one move event, too
  // little for a gesture handler to follow as a drag. For a box at x 0, y 100 and 400 wide, the
  // drag runs from (200, 120) to (200, 280).
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

/** Kept entries of members (not the visitors' set) in the page's storage. */
const memberEntries = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter(
      (key) => key.startsWith('kept:[') && !key.includes('"visitor"'),
    ),
  );

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(`the last visit shows without a connection; a pull refreshes; sign-out leaves nothing (${lang})`, async ({
    page,
  }) => {
    await restoreMember(page, lang);
    await openApp(page, lang);
    await expect(page.getByTestId('sign-out')).toBeVisible();

    // One visit: the list, a program and one of its days.
    await visible(page.getByText(t.muscle, { exact: true })).click();
    await expect(page.getByText(t.nutrition, { exact: true })).toBeVisible();
    await visible(page.getByTestId('day-open')).click();
    await expect(page.getByText(t.legs)).toBeVisible();
    // One entry for each of the three things visited. There is no polling here, so they must be
    // stored by the time the day's text shows.
    expect(await memberEntries(page)).toHaveLength(3);

    // The server out of reach, the app started again.
    await page.route(API, (route) => route.abort('internetdisconnected'));
    // Opened again at its start address: a reload would reopen the screen shown.
    await page.goto('/');
    await expect(visible(page.getByText(t.muscle, { exact: true }))).toBeVisible();
    await expect(visible(page.getByText(t.notice))).toBeVisible();
    await visible(page.getByText(t.muscle, { exact: true })).click();
    await expect(page.getByText(t.nutrition, { exact: true })).toBeVisible();
    await expect(visible(page.getByTestId('day-open'))).toBeVisible();
    await expect(visible(page.getByText(t.notice))).toBeVisible();
    await visible(page.getByTestId('day-open')).click();
    await expect(page.getByText(t.legs)).toBeVisible();
    await expect(visible(page.getByText(t.notice))).toBeVisible();

    // Back online: a pull on each screen asks again and the notice goes.
    await page.unroute(API);
    // Created after the route is lifted and before the pull, so the day's request from the first
    // visit is not counted. The expected 1 is the pull's own request.
    const days = requestsTo(page, /\/mobile\/trainingDay\/\d+$/);
    // From the day's name: a mouse drag that starts on text pulls too, and selects nothing.
    await pull(page, page.getByText(t.legs));
    await expect.poll(() => days.length).toBe(1);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    // Only displayed notices count: the plan underneath still carries its own, as the step after
    // Back confirms.
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);

    await visible(page.getByTestId('back')).click();
    // Refreshing the day did not refresh the plan. In this test each screen loses its notice
    // through its own pull.
    await expect(visible(page.getByText(t.notice))).toBeVisible();
    // The slash and digits after `getProgram` keep requests for the list, `getPrograms`, from
    // matching.
    const programs = requestsTo(page, /\/mobile\/getProgram\/\d+$/);
    await pull(page, page.getByTestId('day-open'));
    await expect.poll(() => programs.length).toBe(1);
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);

    await visible(page.getByTestId('back')).click();
    await expect(visible(page.getByText(t.notice))).toBeVisible();
    const lists = requestsTo(page, 'mobile/getPrograms');
    await pull(page, page.getByTestId('program-list'));
    await expect.poll(() => lists.length).toBe(1);
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);
    // The pull is a drag, not a tap: no program opened.
    await expect(page.getByText(t.nutrition, { exact: true })).toHaveCount(0);

    await page.getByTestId('sign-out').click();
    await page.getByText(t.agree, { exact: true }).click();
    // The sign-in form marks the end of sign-out; only then is it fair to expect the member's
    // entries to be gone. Entries of the visitors' set may remain, as `memberEntries` leaves them
    // out.
    await expect(page.getByText(t.forget)).toBeVisible();
    expect(await memberEntries(page)).toEqual([]);
  });

  test(`the notice says when the content was loaded and goes once the connection is back (${lang})`, async ({
    page,
  }) => {
    await openApp(page, lang);
    await expect(visible(page.getByText(t.muscle, { exact: true }))).toBeVisible();
    // The list can be on screen before its entry is stored, so the index is polled until it names
    // the list. A missing key reads as "[]", an ordinary mismatch that is tried again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kept:index') ?? '[]'))
      .toContain('getPrograms');
    // Three hours go by before the next start, which finds no server.
    await page.evaluate(() => {
      const index = JSON.parse(localStorage.getItem('kept:index')!) as { at: number }[];
      // `at` is in milliseconds, so each entry moves back by 10,800,000. The few seconds the test
      // itself takes do not change the wording, which stays at 3 hours.
      for (const entry of index) entry.at -= 3 * 60 * 60 * 1000;
      localStorage.setItem('kept:index', JSON.stringify(index));
    });
    await page.route(API, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(visible(page.getByText(t.threeHoursAgo, { exact: true }))).toBeVisible();

    // The connection comes back: the list is asked for again and the notice goes.
    await page.unroute(API);
    const lists = requestsTo(page, 'mobile/getPrograms');
    // Lifting the route gives the page no sign that anything changed. Going offline and online
    // again raises the browser's online event, and the route is already gone when the app reacts
    // to it.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect.poll(() => lists.length).toBe(1);
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);
    await expect(visible(page.getByText(t.muscle, { exact: true }))).toBeVisible();
  });

  // Stays within one page load: with `setOffline` even the app's own files could not be fetched,
  // so a reload would fail. That is why the plan, the day and the recipes are first visited
  // online, to have content to fall back on.
  test(`the connection gone and back: each screen's notice goes with the fresh answer (${lang})`, async ({
    page,
  }) => {
    await restoreMember(page, lang);
    await openApp(page, lang);
    await visible(page.getByText(t.muscle, { exact: true })).click();
    await visible(page.getByTestId('day-open')).click();
    await expect(page.getByText(t.legs)).toBeVisible();
    await visible(page.getByTestId('back')).click();
    await visible(page.getByTestId('back')).click();
    await visible(page.getByText(t.kitchen, { exact: true })).click();
    await expect(visible(page.getByTestId('header-video'))).toBeVisible();
    await visible(page.getByTestId('back')).click();

    await page.context().setOffline(true);
    await visible(page.getByText(t.muscle, { exact: true })).click();
    await expect(visible(page.getByText(t.notice))).toBeVisible();
    await visible(page.getByTestId('day-open')).click();
    await expect(page.getByText(t.legs)).toBeVisible();
    await expect(visible(page.getByText(t.notice))).toBeVisible();

    // Recording starts before the connection returns, because the requests follow from that event
    // without a press or a pull.
    const asked = requestsTo(page, /\/mobile\/(getProgram|trainingDay)\/\d+$/);
    await page.context().setOffline(false);
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);
    await visible(page.getByTestId('back')).click();
    await expect(page.getByText(t.nutrition, { exact: true })).toBeVisible();
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);
    // A path such as /en/mobile/trainingDay/12 splits into '', 'en', 'mobile', 'trainingDay' and
    // '12', so index 3 is the call's name. Sorting makes the order of arrival irrelevant. Exactly
    // two names means that the open day and the plan beneath it were each asked for once.
    expect(asked.map((request) => new URL(request.url()).pathname.split('/')[3]).sort()).toEqual([
      'getProgram',
      'trainingDay',
    ]);

    // The recipes too.
    await visible(page.getByTestId('back')).click();
    await page.context().setOffline(true);
    await visible(page.getByText(t.kitchen, { exact: true })).click();
    await expect(visible(page.getByText(t.notice))).toBeVisible();
    await page.context().setOffline(false);
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);
    await expect(visible(page.getByTestId('header-video'))).toBeVisible();
  });

  // Playwright gives each test a fresh browser context, so nothing is kept from a visit and the
  // empty state shows in place of old content.
  test(`a first start without a connection offers to try again (${lang})`, async ({ page }) => {
    await page.route(API, (route) => route.abort('internetdisconnected'));
    await openApp(page, lang);
    await expect(visible(page.getByText(t.empty, { exact: true }))).toBeVisible();
    // Lifted before the press, so that the request made by the button can get through.
    await page.unroute(API);
    await visible(page.getByRole('button', { name: t.tryAgain, exact: true })).click();
    await expect(visible(page.getByText(t.muscle, { exact: true }))).toBeVisible();
    await expect(page.getByText(t.empty, { exact: true })).toHaveCount(0);
  });
}
