/*
 * Shared steps for payment tests: the wording in both languages, the ways to the payment methods,
 * the payment itself, and access to the demo gateway. A new member comes through `openSignUp` and
 * then `fillSignUp`, the sample member through `subscribeAsMember` or the shorter
 * `openPayMethods`, and these end on the payment method title. From there `payOnPage` or
 * `chooseTransfer` goes on, and `expectBackOnPlan` checks the outcome of a paid subscription. The
 * gateway helpers call the demo server straight from the test process, not through the page.
 */
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { DEMO_MEMBER_PASSWORD } from '../src/core/settings/demo';
import { DEMO_URL, expect, openApp, restoreMember, shot, type Lang } from './app';

/**
 * `signUp` and `createAccount` read the same in English but differ in Arabic, so a mix-up of the
 * two shows only in the Arabic run.
 */
export const words = {
  ar: {
    signIn: 'تسجيل دخول',
    signUp: 'تسجيل جديد',
    createAccount: 'أنشئ حسابًا جديدًا',
    title: 'طريقة الدفع',
    confirm: 'تأكيد',
    bank: 'تحويل بنكي',
    gallery: 'فتح المعرض',
    attach: 'إرفاق الإيصال',
    kitchen: 'المطبخ الصحي',
    mada: 'مدى',
    visa: 'فيزا / ماستر',
    direct: 'بطاقة مباشرة',
    male: 'ذكر',
    program: 'بناء العضلات',
    fatBurning: 'حرق الدهون',
    subscribe: 'اشترك الآن',
    training: 'تدريب',
    activate: 'تفعيل الدفع',
    inProgress: 'الدفع قيد المعالجة',
    finished: 'تم استلام الدفع وتفعيل البرنامج',
    fields: {
      username: 'اسم المستخدم',
      name: 'الاسم',
      email: 'البريد الإلكتروني',
      phone: 'رقم الهاتف',
      password: 'كلمة المرور',
      confirmpassword: 'تأكيد كلمة المرور',
      height: 'الطول (سم)',
      weight: 'الوزن (كجم)',
      hear_us: 'من أين سمعت عنا',
    },
  },
  en: {
    signIn: 'Sign In',
    signUp: 'Sign up',
    createAccount: 'Sign up',
    title: 'Pay Method',
    confirm: 'Confirm',
    bank: 'Bank transfer',
    gallery: 'Gallery',
    attach: 'Attach receipt',
    kitchen: 'Healthy Kitchen',
    mada: 'mada',
    visa: 'VISA/MASTER',
    direct: 'Direct Card',
    male: 'Male',
    program: 'Muscle Building',
    fatBurning: 'Fat Burning',
    subscribe: 'subscribe now',
    training: 'Training',
    activate: 'Activate my payment',
    inProgress: 'Payment in progress',
    finished: 'Payment received, the program is active',
    fields: {
      username: 'Username',
      name: 'Name',
      email: 'Email',
      phone: 'phone number',
      password: 'Password',
      confirmpassword: 'Repeat password',
      height: 'Height (cm)',
      weight: 'Weight (kg)',
      hear_us: 'Where did you hear about us ?',
    },
  },
};

export const RECEIPT = 'demo-server/media/plan1.jpg';
export const APPROVED = '5123450000000008';
export const DECLINED = '4000000000000002';

/** Home, side menu, Sign In, then the sign-up link: Login stays in the history. */
export async function openSignUp(page: Page, lang: Lang) {
  const w = words[lang];
  await openApp(page, lang);
  await page.getByTestId('open-menu').click();
  await page.getByTestId('side-menu').getByText(w.signIn).click();
  await page.getByRole('link').filter({ hasText: w.createAccount }).click();
}

/**
 * Needs the sign-up form open, and returns once the payment methods' title shows. The username is
 * the part of the email before the @, so a fresh email also gives a fresh username. Without
 * `program` the form picks `w.program`.
 */
export async function fillSignUp(page: Page, lang: Lang, email: string, program?: string) {
  const w = words[lang];
  // Typed by the keys of `fields`, so a field added to `words` without a value here does not
  // compile.
  const values: Record<keyof typeof w.fields, string> = {
    username: email.split('@')[0],
    name: 'Road Tester',
    email,
    phone: '0512345678',
    password: 'secret12',
    confirmpassword: 'secret12',
    height: '172',
    weight: '70',
    hear_us: 'friends',
  };
  // Exact labels matter because "Name" is also found in "Username" and "Password" in "Repeat
  // password". The visible filter passes over the fields of the Login screen, which stays in the
  // history.
  for (const [field, value] of Object.entries(values)) {
    await page
      .getByLabel(w.fields[field as keyof typeof values], { exact: true })
      .filter({ visible: true })
      .fill(value);
  }
  // Exact, since "Male" without regard to case is also part of "Female".
  await page.getByText(w.male, { exact: true }).click();
  await page
    .getByRole('radio')
    .filter({ hasText: program ?? w.program })
    .click();
  await page.getByRole('button', { name: w.signUp, exact: true }).click();
  await expect(page.getByText(w.title, { exact: true })).toBeVisible();
}

/** Signs in the sample member without programs and opens "Fat Burning" (180), not buying it yet. */
export async function openPlanAsMember(page: Page, lang: Lang) {
  const w = words[lang];
  await openApp(page, lang);
  await page.getByTestId('open-menu').click();
  await page.getByTestId('side-menu').getByText(w.signIn).click();
  await page.getByPlaceholder(w.fields.email, { exact: true }).fill('new@tovira.example');
  await page.getByPlaceholder(w.fields.password, { exact: true }).fill(DEMO_MEMBER_PASSWORD);
  await page.getByRole('button', { name: w.signIn, exact: true }).click();
  // Waits for the sign-in to finish, so that the plan is opened as a member and not still as a
  // visitor.
  await expect(page.getByTestId('sign-out')).toBeVisible();
  await page.getByText(w.fatBurning, { exact: true }).filter({ visible: true }).click();
}

/** Signs in the sample member without programs, opens "Fat Burning" (180) and subscribes. */
export async function subscribeAsMember(page: Page, lang: Lang) {
  const w = words[lang];
  await openPlanAsMember(page, lang);
  await page.getByText(w.subscribe, { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(w.title, { exact: true })).toBeVisible();
}

/** The member without programs, restored, on the payment methods of "Fat Burning". */
export async function openPayMethods(page: Page, lang: Lang) {
  const w = words[lang];
  const visible = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  // Restores the member instead of filling in the sign-in form as `openPlanAsMember` does, for
  // tests in which signing in is not the subject.
  await restoreMember(page, lang, 'new@tovira.example');
  await openApp(page, lang);
  await visible(w.fatBurning).click();
  await visible(w.subscribe).click();
  await expect(visible(w.title)).toBeVisible();
  // The title alone does not prove that there is a method to choose, so the first radio is awaited
  // as well.
  await expect(page.getByRole('radio').first()).toBeVisible();
}

/**
 * After a paid subscription the app is back on the program plan it started from, fetched again:
 * the program is active, its days show, and nothing offers to buy it again.
 */
export async function expectBackOnPlan(page: Page, lang: Lang) {
  const w = words[lang];
  await expect(page.getByText(w.title, { exact: true })).toBeHidden();
  // This positive check has to come before the one below: on a plan that has not loaded yet the
  // subscribe button is missing too, and its absence would prove nothing.
  await expect(page.getByText(w.training, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(w.subscribe, { exact: true }).filter({ visible: true })).toBeHidden();
}

/** Bank transfer chosen: its details show first, and the receipt sheet opens from them. */
export async function chooseTransfer(page: Page, lang: Lang) {
  const w = words[lang];
  await page.getByText(w.bank, { exact: true }).click();
  const details = page.getByTestId('bank-details');
  await expect(details).toBeVisible();
  // Tests the viewport rather than visibility, because a closed sheet parked below the screen's
  // edge still counts as visible to Playwright.
  await expect(page.getByText(w.gallery)).not.toBeInViewport();
  await shot(page, `bank-details-${lang}`);
  await details.getByRole('button', { name: w.attach }).click();
  await expect(page.getByText(w.gallery)).toBeInViewport();
}

/**
 * The expiry goes in as bare digits: 1239 stands for month 12 of year 39.
 */
export async function typeCard(page: Page, number: string) {
  await page.getByPlaceholder('1234 5678 9012 3456').fill(number);
  await page.getByPlaceholder('MM/YY').fill('1239');
  await page.getByPlaceholder('CVC').fill('123');
}

/**
 * Milliseconds keep repeated runs apart. Two calls with the same `road` in the same millisecond
 * would collide, so tests running side by side need different roads.
 */
export const uniqueEmail = (road: string) => `${road}-${Date.now()}@tovira.example`;
export const gatewayPage = (page: Page) => page.frameLocator('iframe[title="payment"]');
/**
 * Anchored at both ends, so a button whose name merely contains "Pay" does not match. It covers
 * both languages and therefore takes no `lang`.
 */
export const payButton = (page: Page) => page.getByRole('button', { name: /^(Pay|ادفع)$/ });

/** The calls the demo gateway received, by name, in order. */
export async function gatewayCalls(): Promise<string[]> {
  // The path is appended directly, so DEMO_URL has to end in a slash.
  const response = await fetch(`${DEMO_URL}__demo/gateway-log`);
  const calls = ((await response.json()) as { data: { calls: { call: string }[] } }).data.calls;
  return calls.map((c) => c.call);
}

/**
 * The length of the result tells how many payments were executed, which reveals a second charge
 * for one purchase.
 */
export const executions = async () => (await gatewayCalls()).filter((c) => c === 'ExecutePayment');

/**
 * Either a substitute answer or a delay in milliseconds. It is spread next to `call`, so the body
 * is flat, such as call "ExecutePayment" with delayMs 3000.
 */
type Script = { answer: 'another-invoice' | 'in-progress' | 'never' } | { delayMs: number };

export async function scriptGateway(call: string, script: Script) {
  const response = await fetch(`${DEMO_URL}__demo/gateway-next`, {
    method: 'POST',
    body: JSON.stringify({ call, ...script }),
  });
  // `fetch` does not reject on an HTTP error status, so without this check a refused script would
  // go unnoticed and the test would run against normal answers.
  expect(response.ok).toBe(true);
}

export const UNCHECKED = 'The payment could not be checked yet';
export const checkAgain = (page: Page, lang: Lang = 'en') =>
  page.getByRole('button', { name: lang === 'en' ? 'Check again' : 'تحقق مرة أخرى', exact: true });
export const back = (page: Page) => page.getByTestId('back').filter({ visible: true }).last();

/** From the method screen: the page method VISA/MASTER, paid on the gateway's page. */
export async function payOnPage(page: Page, lang: Lang, method: 'visa' | 'mada' = 'visa') {
  // `method` is a key of `words`, so 'mada' takes the same road with another label. The button on
  // the gateway's page is looked up in English for both languages.
  await page.getByText(words[lang][method], { exact: true }).click();
  await page.getByText(words[lang].confirm, { exact: true }).click();
  await gatewayPage(page).getByRole('button', { name: 'Pay' }).click();
}

/**
 * Writes a PNG the size of a phone photo: a colour gradient with grain, which PNG cannot
 * squeeze, so the file is megabytes as a camera's would be.
 */
export function photoFile(path: string, width: number, height: number): number {
  // Each row is one filter byte followed by three colour bytes per pixel: 12,001 bytes for a width
  // of 4000. The buffer is zero-filled, which leaves the filter byte at 0, meaning no filter.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // A fixed seed and plain arithmetic give the same picture on each run. The first step turns
      // 7 into 1282168116, which leaves a grain of 12; the grain stays within 0 to 23.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = seed % 24;
      const at = y * row + 1 + x * 3;
      // The mask drops the fraction and wraps sums above 255: near the right edge 254 plus 23
      // becomes 21. Blue stays between 128 and 151 and does not wrap.
      raw[at] = ((x * 255) / width + grain) & 0xff;
      raw[at + 1] = ((y * 255) / height + grain) & 0xff;
      raw[at + 2] = (128 + grain) & 0xff;
    }
  }
  // The length covers the data alone, while the checksum covers type and data together. Swapping
  // the two would make readers reject the file.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2 mean three bytes per pixel, so these values have to
  // change together with the row layout above.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed: header first, end marker last. The pixel chunk needs a zlib stream, which
  // is what `deflateSync` produces.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(path, png);
  // The size in bytes, so a caller can tell whether the file is large enough for its test.
  return png.length;
}
