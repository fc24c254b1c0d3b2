import { expect, openApp, test } from './app';

test.describe('start-up', () => {
  test('a fresh start stores Arabic, reloads once and lands on Home right to left', async ({
    page,
  }) => {
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(
      page.getByText('Home: not built yet').or(page.getByText('الرئيسيه')),
    ).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ar');
    // Give a second restart the chance to happen before counting.
    await page.waitForTimeout(1500);
    expect(loads).toBe(2);
  });

  test('a stored English start stays English, left to right, without a reload', async ({
    page,
  }) => {
    let loads = 0;
    page.on('load', () => loads++);
    await openApp(page, 'en');
    await expect(page.getByText('Home: not built yet').or(page.getByText('Home'))).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await page.waitForTimeout(1500);
    expect(loads).toBe(1);
  });
});
