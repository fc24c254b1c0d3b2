import type { Page } from '@playwright/test';

import { expect, openApp, test } from './app';

/** Counts how often the page's document was created, reloads included. */
async function countLoads(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const loads = Number(window.sessionStorage.getItem('loads') ?? 0) + 1;
    window.sessionStorage.setItem('loads', String(loads));
  });
  return async () => Number(await page.evaluate(() => window.sessionStorage.getItem('loads')));
}

test.describe('start-up', () => {
  test('a fresh start stores Arabic, reloads once and lands on Home right to left', async ({
    page,
  }) => {
    const loads = await countLoads(page);
    await page.goto('/');
    await expect(page.getByText('برنامج تدريبك')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ar');
    expect(await loads()).toBe(2);
  });

  test('a stored English start stays English, left to right, without a reload', async ({
    page,
  }) => {
    const loads = await countLoads(page);
    await openApp(page, 'en');
    await expect(page.getByText('your training program')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await loads()).toBe(1);
  });
});
