/*
 * Walks the app in a browser as a visitor and as a member, once in each language, and runs an
 * accessibility check on the screens it reaches. Each check follows a wait for something that
 * belongs to the new screen, because checking straight after a click could examine the previous
 * one. Member tests restore the member before opening the app.
 */
import type { Page } from '@playwright/test';

import { checkA11y } from './axe';
import { expect, openApp, restoreMember, test, type Lang } from './app';
import { openPayMethods } from './pay';

/**
 * Both languages need the same keys, since the tests read them through one variable. The tab names
 * are in the order the tab test visits them.
 */
const TEXTS = {
  en: {
    heading: 'your training program',
    muscle: 'Muscle Building',
    nutrition: 'Nutrition',
    legs: 'Legs and core',
    signIn: 'Sign In',
    signUp: 'Sign up',
    bank: 'Bank transfer',
    gallery: 'Gallery',
    attach: 'Attach receipt',
    back: 'Back',
    send: 'Send',
    edit: 'Edit',
    tabs: ['Home', 'Contact us', 'Profile'],
  },
  ar: {
    heading: 'برنامج تدريبك',
    muscle: 'بناء العضلات',
    nutrition: 'تغذية',
    legs: 'الأرجل والبطن',
    signIn: 'تسجيل دخول',
    signUp: 'تسجيل جديد',
    bank: 'تحويل بنكي',
    gallery: 'فتح المعرض',
    attach: 'إرفاق الإيصال',
    back: 'رجوع',
    send: 'إرسال',
    edit: 'تعديل',
    tabs: ['الرئيسية', 'تواصل معنا', 'الملف الشخصي'],
  },
} as const;

/**
 * Hidden matches are dropped and the first of the rest is taken, because Playwright refuses to act
 * on a locator that matches several elements.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

for (const lang of ['en', 'ar'] as Lang[]) {
  const t = TEXTS[lang];

  test.describe(`axe (${lang})`, () => {
    test('a visitor: Home, the side menu, sign-up and sign-in', async ({ page }, info) => {
      await openApp(page, lang);
      await expect(visible(page, t.muscle)).toBeVisible();
      await checkA11y(page, info, 'Home');

      await page.getByTestId('open-menu').click();
      const menu = page.getByTestId('side-menu');
      // Being in the viewport is stricter than being visible: an element placed off screen still
      // counts as visible.
      await expect(menu.getByText(t.signUp)).toBeInViewport();
      await checkA11y(page, info, 'side menu');

      await menu.getByText(t.signUp).click();
      await expect(visible(page, t.signUp)).toBeVisible();
      await checkA11y(page, info, 'sign-up');

      // The filter leaves out back buttons that are in the page but hidden.
      await page
        .getByRole('button', { name: t.back, exact: true })
        .filter({ visible: true })
        .click();
      await page.getByTestId('open-menu').click();
      // The menu locator is looked up afresh at each use, so it still works after the menu is
      // reopened.
      await menu.getByText(t.signIn).click();
      await expect(page.getByRole('button', { name: t.signIn, exact: true })).toBeVisible();
      await checkA11y(page, info, 'sign-in');
    });

    test("a member's tabs, each tab named and the shown one selected", async ({ page }, info) => {
      await restoreMember(page, lang);
      await openApp(page, lang);
      const tabs = t.tabs.map((name) => page.getByRole('tab', { name, exact: true }));
      // One landmark per tab, matched by position: the second tab, Contact us, is ready when
      // "Send" shows.
      const texts = [t.muscle, t.send, t.edit];
      for (const [index, tab] of tabs.entries()) {
        await tab.click();
        await expect(visible(page, texts[index])).toBeVisible();
        // After each click all the tabs are checked, so a tab that stays selected after losing its
        // place fails too.
        for (const [other, each] of tabs.entries()) {
          await expect(each).toHaveAttribute('aria-selected', String(other === index));
        }
        await checkA11y(page, info, `tab ${t.tabs[index]}`);
      }
    });

    test('a member: the program plan, a training day and the player', async ({ page }, info) => {
      await restoreMember(page, lang);
      await openApp(page, lang);
      await visible(page, t.muscle).click();
      await expect(visible(page, t.nutrition)).toBeVisible();
      await checkA11y(page, info, 'program plan');

      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
      await checkA11y(page, info, 'training day');

      await page.getByTestId('exercise').first().click();
      await expect(page.getByTestId('video-seekbar')).toBeVisible();
      await checkA11y(page, info, 'player');
    });

    test('a member subscribing: the payment methods', async ({ page }, info) => {
      await openPayMethods(page, lang);
      await checkA11y(page, info, 'payWay');

      // The bank transfer shows its details, whose button asks where the receipt photo comes
      // from; the chosen row is checked.
      await page.getByRole('radio', { name: new RegExp(`^${t.bank}`) }).click();
      await page.getByTestId('bank-details').getByRole('button', { name: t.attach }).click();
      await expect(page.getByText(t.gallery)).toBeInViewport();
      // The locator must match a single element, so this also fails if two methods are checked at
      // once.
      await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName(
        new RegExp(`^${t.bank}`),
      );
      await checkA11y(page, info, 'payWay, attach sheet');
    });
  });
}
