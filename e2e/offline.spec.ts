import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './app';

const texts = {
  en: {
    notice: 'No connection: this is the content from your last visit',
    muscle: 'Muscle Building',
    nutrition: 'Nutrition',
    legs: 'Legs and core',
    signIn: 'Sign In',
    email: 'Email',
    password: 'Password',
    agree: 'OK',
    forget: 'Forget Password ?',
  },
  ar: {
    notice: 'لا يوجد اتصال: هذا المحتوى من زيارتك الأخيرة',
    muscle: 'بناء العضلات',
    nutrition: 'تغذيه',
    legs: 'الأرجل والبطن',
    signIn: 'تسجيل دخول',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    agree: 'موافق',
    forget: 'نسيت كلمة المرور؟',
  },
};

/** Every API request of either language; media and the app itself still load. */
const API = /\/(ar|en)\/mobile\//;

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** A downward drag from near the top of `area`, as a finger or a mouse pulls a list. */
async function pull(page: Page, area: Locator): Promise<void> {
  const box = await visible(area).boundingBox();
  if (!box) throw new Error('not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

/** Requests sent to a path of the API, e.g. "getPrograms" or "getProgram/7". */
function sentTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.match(new RegExp(`/mobile/${path}$`))) {
      sent.push(request.url());
    }
  });
  return sent;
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
    await openApp(page, lang);
    await page.getByTestId('open-menu').click();
    await page.getByText(t.signIn, { exact: true }).click();
    await page.getByPlaceholder(t.email).fill('active@tovira.example');
    await page.getByPlaceholder(t.password).fill('demo1234');
    await visible(page.getByRole('button', { name: t.signIn, exact: true })).click();
    await expect(page.getByTestId('sign-out')).toBeVisible();

    // One visit: the list, a program and one of its days.
    await visible(page.getByText(t.muscle, { exact: true })).click();
    await expect(page.getByText(t.nutrition, { exact: true })).toBeVisible();
    await visible(page.getByTestId('day-open')).click();
    await expect(page.getByText(t.legs)).toBeVisible();
    expect(await memberEntries(page)).toHaveLength(3);

    // The server out of reach, the app started again.
    await page.route(API, (route) => route.abort('internetdisconnected'));
    await page.reload();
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
    const days = sentTo(page, 'trainingDay/\\d+');
    await pull(page, page.getByTestId('exercises'));
    await expect.poll(() => days.length).toBe(1);
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);

    await visible(page.getByTestId('back')).click();
    await expect(visible(page.getByText(t.notice))).toBeVisible();
    const programs = sentTo(page, 'getProgram/\\d+');
    await pull(page, page.getByTestId('day-open'));
    await expect.poll(() => programs.length).toBe(1);
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);

    await visible(page.getByTestId('back')).click();
    await expect(visible(page.getByText(t.notice))).toBeVisible();
    const lists = sentTo(page, 'getPrograms');
    await pull(page, page.getByTestId('program-list'));
    await expect.poll(() => lists.length).toBe(1);
    await expect(page.getByText(t.notice).filter({ visible: true })).toHaveCount(0);
    // The pull is a drag, not a tap: no program opened.
    await expect(page.getByText(t.nutrition, { exact: true })).toHaveCount(0);

    await page.getByTestId('sign-out').click();
    await page.getByText(t.agree, { exact: true }).click();
    await expect(page.getByText(t.forget)).toBeVisible();
    expect(await memberEntries(page)).toEqual([]);
  });
}
