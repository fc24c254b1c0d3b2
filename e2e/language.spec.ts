import type { Page } from '@playwright/test';

import { expect, openApp, restoreMember, test, type Lang } from './app';

/** What shows that Home is up in a language, and the switch's title there. */
const HOME = {
  ar: {
    heading: 'برنامج تدريبك',
    dir: 'rtl',
    other: 'English',
    profile: 'الملف الشخصي',
    home: 'الرئيسية',
  },
  en: {
    heading: 'your training program',
    dir: 'ltr',
    other: 'العربية',
    profile: 'Profile',
    home: 'Home',
  },
} as const;

/**
 * Home in that language with the matching direction. Whether the switch reloaded the page or
 * restarted in place does not matter here.
 */
async function expectHomeIn(page: Page, lang: Lang): Promise<void> {
  await expect(page.getByText(HOME[lang].heading, { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(HOME[lang].dir);
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe(lang);
}

test('a visitor switches Arabic, English and back from the side menu', async ({ page }) => {
  await openApp(page, 'ar');
  await expectHomeIn(page, 'ar');
  for (const [from, to] of [
    ['ar', 'en'],
    ['en', 'ar'],
  ] as const) {
    await page.getByTestId('open-menu').click();
    const menu = page.getByTestId('side-menu');
    // After the four entries.
    await expect(menu.getByRole('button').nth(4)).toHaveAccessibleName(HOME[from].other);
    await menu.getByRole('button', { name: HOME[from].other, exact: true }).click();
    await expectHomeIn(page, to);
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
  }
});

test('a member switches from Profile, stays signed in and comes back to Profile', async ({
  page,
}) => {
  await restoreMember(page, 'ar');
  await openApp(page, 'ar');
  await expectHomeIn(page, 'ar');
  await page.getByRole('tab', { name: HOME.ar.profile, exact: true }).click();
  for (const [from, to] of [
    ['ar', 'en'],
    ['en', 'ar'],
  ] as const) {
    await page.getByRole('button', { name: HOME[from].other, exact: true }).click();
    // The new run opens where the switch was made, in the other language.
    await expect(page.getByRole('button', { name: HOME[to].other, exact: true })).toBeVisible();
    await expect(page.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/profile$/);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(HOME[to].dir);
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe(to);
  }
  await page.getByRole('tab', { name: HOME.ar.home, exact: true }).click();
  await expect(page.getByTestId('sign-out')).toBeVisible();
});
