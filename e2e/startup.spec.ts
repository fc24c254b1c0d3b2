/*
 * Checks what happens between opening the page and the first usable screen: language and
 * direction, a restored member, and when fonts are requested. Counters and page scripts are
 * installed before navigation, because anything added later would miss the start. The tests then
 * wait for visible content before they read the counts.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, requestsTo, restoreMember, test } from './app';

/** Counts how often the page's document was created, reloads included. */
async function countLoads(page: Page): Promise<() => Promise<number>> {
  // An init script runs in each new document before the page's own scripts, and `sessionStorage`
  // survives a reload in the same tab. One reload would therefore leave 2 here.
  await page.addInitScript(() => {
    const loads = Number(window.sessionStorage.getItem('loads') ?? 0) + 1;
    window.sessionStorage.setItem('loads', String(loads));
  });
  // Returns a reader instead of a number, so that the test can ask once the app has settled.
  return async () => Number(await page.evaluate(() => window.sessionStorage.getItem('loads')));
}

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

test.describe('start-up', () => {
  test('a fresh start stores Arabic and lands on Home right to left in one document load', async ({
    page,
  }) => {
    const loads = await countLoads(page);
    const listRequests = requestsTo(page, 'mobile/getPrograms');
    // Navigates directly instead of through `openApp`, which takes a language; here the app has to
    // choose one itself.
    await page.goto('/');
    await expect(page.getByText('برنامج تدريبك')).toBeVisible();
    await expect(page.getByTestId('program-list')).toBeVisible();
    expect(await direction(page)).toBe('rtl');
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ar');
    // A count of 1 means that right-to-left was applied without reloading the document.
    expect(await loads()).toBe(1);
    expect(listRequests).toHaveLength(1);
  });

  test('a stored English start stays English, left to right, without a reload', async ({
    page,
  }) => {
    const loads = await countLoads(page);
    await openApp(page, 'en');
    await expect(page.getByText('your training program')).toBeVisible();
    expect(await direction(page)).toBe('ltr');
    expect(await loads()).toBe(1);
  });

  test('a stored member is restored to the tabs, with the list requested once', async ({
    page,
  }) => {
    const listRequests = requestsTo(page, 'mobile/getPrograms');
    await restoreMember(page, 'en');
    await openApp(page, 'en');
    await expect(page.getByTestId('tab-Profile')).toBeVisible();
    await expect(page.getByTestId('sign-out')).toBeVisible();
    await expect(page.getByTestId('program-list')).toBeVisible();
    expect(listRequests).toHaveLength(1);
  });

  test('the web loads only the four Tajawal faces in use, with font swap', async ({ page }) => {
    await openApp(page, 'en');
    await expect(page.getByText('your training program')).toBeVisible();
    // The faces are asked for once the first screen is up and the page is idle.
    const faces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.includes('Tajawal'))
          .map((face) => `${face.family.replace(/"/g, '')} ${face.display}`)
          .sort(),
      );
    // Polls because the faces are added late. The list is sorted, so load order does not matter,
    // and compared as a whole, so a fifth Tajawal face would fail as well.
    await expect
      .poll(faces)
      .toEqual([
        'ArbFONTS-Tajawal-Bold swap',
        'ArbFONTS-Tajawal-Light swap',
        'ArbFONTS-Tajawal-Medium swap',
        'ArbFONTS-Tajawal-Regular swap',
      ]);
  });

  test('the icon faces are asked for before the first list draws', async ({ page }) => {
    // Noted in the first frame whose program list has text.
    await page.addInitScript(() => {
      // Runs again on each frame until the list has text, then takes one snapshot and stops.
      // Looking from inside the page catches that moment; a check sent from the test could arrive
      // after the fonts had caught up.
      const look = () => {
        const list = document.querySelector('[data-testid="program-list"]') as HTMLElement | null;
        if (!list?.innerText.trim()) return requestAnimationFrame(look);
        // `display` set to `block` tells the icon faces from the text faces, which use `swap`.
        (window as unknown as { faces: string[] }).faces = [...document.fonts]
          .filter((face) => face.display === 'block')
          .map((face) => `${face.family.replace(/"/g, '')} ${face.status}`)
          .sort();
      };
      requestAnimationFrame(look);
    });
    await openApp(page, 'en');
    // `false` keeps the wait going until the snapshot exists. An empty array is truthy, so it ends
    // the wait and fails in the comparison below.
    const seen = await page.waitForFunction(
      () => (window as unknown as { faces?: string[] }).faces ?? false,
    );
    const faces = (await seen.jsonValue()) as string[];
    // Either state counts as requested: "Feather loading" and "Feather loaded" both become
    // "Feather asked". "Feather unloaded" has no space before "loaded", stays as it is and fails.
    expect(faces.map((face) => face.replace(/ (loading|loaded)$/, ' asked'))).toEqual([
      'AntDesign asked',
      'Entypo asked',
      'Feather asked',
      'FontAwesome asked',
      'FontAwesome5Free-Solid asked',
      'MaterialIcons-Regular asked',
    ]);
  });
});
