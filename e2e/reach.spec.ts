import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, restoreMember, shot, test, type Lang } from './app';
import { openPayMethods } from './pay';

/** The smallest touch area a control may have, in CSS pixels, each way. */
const MIN = 44;

const TEXTS = {
  en: {
    muscle: 'Muscle Building',
    legs: 'Legs and core',
    signIn: 'Sign In',
    createAccount: 'Sign up',
    subscribe: 'subscribe now',
    logSets: 'Log sets',
    history: 'History',
    tabs: ['Home', 'Contact us', 'Profile'],
    profile: 'Profile',
  },
  ar: {
    muscle: 'بناء العضلات',
    legs: 'الأرجل والبطن',
    signIn: 'تسجيل دخول',
    createAccount: 'أنشئ حسابًا جديدًا',
    subscribe: 'اشترك الآن',
    logSets: 'سجّل المجموعات',
    history: 'السجل',
    tabs: ['الرئيسية', 'تواصل معنا', 'الملف الشخصي'],
    profile: 'الملف الشخصي',
  },
} as const;

interface Control {
  name: string;
  width: number;
  height: number;
}

/**
 * Every control the screen shows, scrolled into view or not: what takes a press or a focus
 * (react-native-web gives a pressable a tab stop), with the size of the box that takes the press.
 */
async function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector = [
      'a[href]',
      'button',
      'input',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=tab]',
      '[role=slider]',
      '[tabindex="0"]',
    ].join(',');
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') ||
          element.getAttribute('data-testid') ||
          element.innerText.trim().slice(0, 40) ||
          element.getAttribute('placeholder') ||
          element.tagName;
        return { name, width: Math.round(box.width), height: Math.round(box.height) };
      })
      .filter((control) => control.width > 0 && control.height > 0);
  });
}

/** Fails with every control of the screen that is too small to touch, named and measured. */
async function expectTouchable(page: Page, where: string): Promise<void> {
  // What a press opens grows in; its controls are measured once every growth is over (a busy
  // sign turns for ever and is not waited for).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const found = await controls(page);
  expect(found.length, `${where}: controls found`).toBeGreaterThan(0);
  const small = found
    .filter((control) => control.width < MIN || control.height < MIN)
    .map((control) => `${control.name} ${control.width}×${control.height}`);
  expect(small, `${where}: touch areas under ${MIN}×${MIN}`).toEqual([]);
}

/** Fails with every text that axe finds under 4.5:1 (3:1 when large) on what the page shows. */
async function expectContrast(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
  expect(found, `${where}: colour contrast`).toEqual([]);
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const runs = (['en', 'ar'] as Lang[]).flatMap((lang) =>
  (['no-preference', 'more'] as const).map((contrast) => ({ lang, contrast })),
);

for (const { lang, contrast } of runs) {
  const t = TEXTS[lang];

  test.describe(`touch areas and contrast (${lang}, contrast ${contrast})`, () => {
    test.use({ contrast });

    /** The touch areas always; the text's contrast when the system asks for more of it. */
    const check = async (page: Page, where: string) => {
      await expectTouchable(page, where);
      if (contrast === 'more') await expectContrast(page, where);
    };

    test('a visitor: Home, its menu, Sign In, Sign up and a plan', async ({ page }) => {
      await openApp(page, lang);
      await expect(visible(page, t.muscle)).toBeVisible();
      await check(page, 'Home');

      await page.getByTestId('open-menu').click();
      await expect(page.getByTestId('side-menu').getByText(t.signIn)).toBeInViewport();
      await check(page, 'side menu');
      await page.getByTestId('side-menu').getByText(t.signIn).click();
      await expect(page.getByRole('button', { name: t.signIn, exact: true })).toBeVisible();
      await check(page, 'Sign In');

      await page.getByRole('link').filter({ hasText: t.createAccount }).click();
      await expect(page).toHaveURL(/\/signup$/);
      await check(page, 'Sign up');
      await shot(page, `reach-signup-${lang}-${contrast}`);

      await page.goto('/');
      await visible(page, t.muscle).click();
      await expect(visible(page, t.subscribe)).toBeVisible();
      await check(page, "a visitor's plan");
    });

    test('a member: the plan, a day with its log open, and Profile', async ({ page }) => {
      await restoreMember(page, lang);
      await openApp(page, lang);
      await expect(visible(page, t.muscle)).toBeVisible();
      await check(page, 'Home of a member');

      await visible(page, t.muscle).click();
      await expect(page.getByTestId('day-open').first()).toBeVisible();
      await check(page, 'the plan');

      await page.getByTestId('day-open').first().click();
      await expect(page.getByText(t.legs)).toBeVisible();
      await page.getByText(t.logSets, { exact: true }).first().click();
      await check(page, 'a day with its log open');
      await shot(page, `reach-day-log-${lang}-${contrast}`);
      await page.getByText(t.history, { exact: true }).first().click();
      await check(page, 'a day with its log and history open');

      await page.goto('/');
      await page.getByRole('tab', { name: t.profile, exact: true }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await check(page, 'Profile');
      await shot(page, `reach-profile-${lang}-${contrast}`);
    });

    test('a member subscribing: the payment method screen', async ({ page }) => {
      await openPayMethods(page, lang);
      await check(page, 'payment method');
    });
  });
}
