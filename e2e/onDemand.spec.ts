/*
 * Checks how the app behaves when the code of a screen is fetched only on first use: arriving
 * together with the screen, already there, refused, stalled, or fetched ahead of need. Most cases
 * intercept only the requests matching CODE, so API answers still come through, and the last one
 * takes the whole browser offline. Waiting for a quiet network before cutting the code lets files
 * already under way arrive, so that only later requests are hit.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, restoreMember, test } from './app';

const CODE = '**/_expo/static/js/web/*.js';
const NOTICE = 'Check Your Connection';

/**
 * Ends when the title shows and leaves the text to the caller, since the gap between the two is
 * what the first test measures. The failure tests click through by themselves because there the
 * title does not come.
 */
async function openAbout(page: Page): Promise<void> {
  await page.getByTestId('open-menu').click();
  await page.getByText('About us', { exact: true }).click();
  await expect(page.getByText('About Tovira')).toBeVisible();
}

test.describe('code fetched on first use', () => {
  test('server HTML comes with the code of its screen: the about page shows its text with its title', async ({
    page,
  }) => {
    // Every frame in which the title stands without the page's text counts as a late text.
    await page.addInitScript(() => {
      // Runs inside the page, once per frame, and is installed before the app's own scripts. At
      // that moment the body may not exist yet, hence the fallback to an empty text. The flag is
      // never cleared, so one bad frame is enough to fail the test.
      const watch = () => {
        const text = document.body?.innerText ?? '';
        if (text.includes('About Tovira') && !text.includes('Programs for every level')) {
          (window as unknown as { lateText: boolean }).lateText = true;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await openApp(page, 'en');
    await expect(page.getByText('your training program')).toBeVisible();
    await openAbout(page);
    await expect(page.getByText('Programs for every level')).toBeVisible();
    // The flag lives on `window` and would vanish with a new page load, so the about page has to
    // be reached without one. It is read after the text has shown, when the critical frames have
    // passed.
    expect(await page.evaluate(() => 'lateText' in window)).toBe(false);
  });

  test('without a connection the terms of the open sign-up screen still show', async ({ page }) => {
    await openApp(page, 'en');
    await page.getByTestId('open-menu').click();
    await page.getByTestId('side-menu').getByText('Sign up', { exact: true }).click();
    // The code for the terms has to arrive here, while the sign-up screen is open but before the
    // files are cut off.
    await page.waitForLoadState('networkidle');
    await page.route(CODE, (route) => route.abort('internetdisconnected'));

    await page.getByText('Registration instructions', { exact: true }).click();
    await expect(page.getByTestId('terms')).toContainText('choose a program');
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });

  test('a screen whose code cannot come offers Back and Retry; Retry online opens it', async ({
    page,
  }) => {
    await openApp(page, 'en');
    // Even after this quiet moment the about page's code has not been fetched, which makes it a
    // usable example of a screen that fails.
    await page.waitForLoadState('networkidle');
    await page.route(CODE, (route) => route.abort('internetdisconnected'));

    await page.getByTestId('open-menu').click();
    await page.getByText('About us', { exact: true }).click();
    await expect(page.getByText(NOTICE)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('open-menu')).toBeVisible();

    // Opened a second time because Back left the failed screen: the first round tests Back, this
    // one Retry.
    await page.getByTestId('open-menu').click();
    await page.getByText('About us', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.unroute(CODE);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('About Tovira')).toBeVisible();
  });

  test('a screen whose code file stalls ends in its failure notice with Back and Retry', async ({
    page,
  }) => {
    // The request time limit passes before the notice shows.
    test.setTimeout(90_000);
    await openApp(page, 'en');
    await page.waitForLoadState('networkidle');
    // Held for good: neither answered nor refused.
    await page.route(CODE, () => undefined);

    await page.getByTestId('open-menu').click();
    await page.getByText('About us', { exact: true }).click();
    // The app has 40 seconds to give up by itself; the 90 seconds for the whole test leave 50 for
    // the other steps. The wording differs from NOTICE: a stalled file is not reported as a lost
    // connection.
    await expect(page.getByText('This page could not be shown')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('open-menu')).toBeVisible();
  });

  test('once the first screen is idle the code of the plan, the day and the player comes: a downloaded day opens and plays with no connection at all', async ({
    page,
  }) => {
    await restoreMember(page, 'en');
    await openApp(page, 'en');
    await page.getByText('Muscle Building', { exact: true }).first().click();
    await page.getByTestId('day-open').first().click();
    await page.getByText('Download for offline', { exact: true }).click();
    await expect(page.getByText(/^Downloaded · \d+ KB$/).first()).toBeVisible();

    // A new run, left alone on its first screen until its code files stop coming.
    await page.goto('/');
    await expect(page.getByText('Muscle Building', { exact: true }).first()).toBeVisible();
    // Counts the code files requested since the current page load, as the browser's own resource
    // timing lists them.
    const codeFiles = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/_expo/static/js/web/')).length,
      );
    await page.waitForLoadState('networkidle');
    // A quiet network can come before the app begins to fetch ahead, so two counts a second apart
    // must also agree. With 12 and then 14 files the poll tries again; with 14 and 14 it ends.
    await expect
      .poll(async () => {
        const before = await codeFiles();
        await page.waitForTimeout(1000);
        return (await codeFiles()) === before;
      })
      .toBe(true);

    await page.context().setOffline(true);
    await page.getByText('Muscle Building', { exact: true }).first().click();
    await page.getByTestId('day-open').first().click();
    await expect(page.getByText('Legs and core')).toBeVisible();
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    await page.getByTestId('exercise').first().click();
    // A `blob:` address means that the video plays from data held in the browser, not from a
    // server.
    await expect(page.locator('video')).toHaveAttribute('src', /^blob:/);
    await page.context().setOffline(false);
  });
});
