import type { Page } from '@playwright/test';

import { DEMO_MEMBER_PASSWORD } from '../src/core/settings/demo';
import {
  DEMO_URL,
  expect,
  failNext,
  openApp,
  requestsTo,
  resetDemo,
  shot,
  test,
  type Lang,
} from './app';

// One demo server serves every road here; they run one after another so resets cannot collide.
test.describe.configure({ mode: 'default' });

const words = {
  ar: {
    signIn: 'تسجيل دخول',
    signUp: 'تسجيل جديد',
    title: 'طريقه الدفع',
    confirm: 'تأكيد',
    bank: 'نحويل بنكي',
    gallery: 'فتح المعرض',
    mada: 'مدى',
    visa: 'فيزا / ماستر',
    direct: 'بطاقة مباشرة',
    male: 'ذكر',
    program: 'بناء العضلات',
    fatBurning: 'حرق الدهون',
    subscribe: 'اشترك الآن',
    fields: {
      username: 'إسم المستخدم',
      name: 'الإسم',
      email: 'البريد الإلكتروني',
      phone: 'رقم الهاتف',
      password: 'كلمة المرور',
      confirmpassword: 'تأكيد كلمة المرور',
      height: 'الطول ب السم',
      weight: 'الوزن ب الكيلو',
      hear_us: 'من أين سمعت عنا',
    },
  },
  en: {
    signIn: 'Sign In',
    signUp: 'Sign up',
    title: 'Pay Method',
    confirm: 'Confirm',
    bank: 'Bank transfer',
    gallery: 'Gallery',
    mada: 'mada',
    visa: 'VISA/MASTER',
    direct: 'Direct Card',
    male: 'Male',
    program: 'Muscle Building',
    fatBurning: 'Fat Burning',
    subscribe: 'subscribe now',
    fields: {
      username: 'Username',
      name: 'Name',
      email: 'Email',
      phone: 'phone number',
      password: 'Password',
      confirmpassword: 'repeat new password',
      height: 'the Height with CM',
      weight: 'the Weight with KG',
      hear_us: 'Where did you hear about us ?',
    },
  },
};

const RECEIPT = 'demo-server/media/plan1.jpg';
const APPROVED = '5123450000000008';
const DECLINED = '4000000000000002';

/** Home, side menu, Sign In, then the sign-up link: Login stays in the history. */
async function openSignUp(page: Page, lang: Lang) {
  const w = words[lang];
  await openApp(page, lang);
  await page.getByTestId('open-menu').click();
  await page.getByTestId('side-menu').getByText(w.signIn).click();
  await page.getByRole('link').filter({ hasText: w.signUp }).click();
}

async function fillSignUp(page: Page, lang: Lang, email: string) {
  const w = words[lang];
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
  for (const [field, value] of Object.entries(values)) {
    await page
      .getByLabel(w.fields[field as keyof typeof values], { exact: true })
      .filter({ visible: true })
      .fill(value);
  }
  await page.getByText(w.male, { exact: true }).click();
  await page.getByRole('radio').filter({ hasText: w.program }).click();
  await page.getByRole('button', { name: w.signUp, exact: true }).click();
  await expect(page.getByText(w.title, { exact: true })).toBeVisible();
}

/** Signs in the sample member without programs, opens "Fat Burning" (180) and subscribes. */
async function subscribeAsMember(page: Page, lang: Lang) {
  const w = words[lang];
  await openApp(page, lang);
  await page.getByTestId('open-menu').click();
  await page.getByTestId('side-menu').getByText(w.signIn).click();
  await page.getByPlaceholder(w.fields.email, { exact: true }).fill('new@tovira.example');
  await page.getByPlaceholder(w.fields.password, { exact: true }).fill(DEMO_MEMBER_PASSWORD);
  await page.getByRole('button', { name: w.signIn, exact: true }).click();
  await expect(page.getByTestId('sign-out')).toBeVisible();
  await page.getByText(w.fatBurning, { exact: true }).filter({ visible: true }).click();
  await page.getByText(w.subscribe, { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(w.title, { exact: true })).toBeVisible();
}

/** After a paid subscription the app is back on the program plan it started from. */
async function expectBackOnPlan(page: Page, lang: Lang) {
  await expect(page.getByText(words[lang].title, { exact: true })).toBeHidden();
  await expect(
    page.getByText(words[lang].subscribe, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

async function typeCard(page: Page, number: string) {
  await page.getByPlaceholder('1234 5678 9012 3456').fill(number);
  await page.getByPlaceholder('MM/YY').fill('1239');
  await page.getByPlaceholder('CVC').fill('123');
}

const uniqueEmail = (road: string) => `${road}-${Date.now()}@tovira.example`;
const gatewayPage = (page: Page) => page.frameLocator('iframe[title="payment"]');
const payButton = (page: Page) => page.getByRole('button', { name: 'Pay', exact: true });

test.beforeEach(async () => {
  await resetDemo();
});

test.describe('a visitor registering', () => {
  test('by bank transfer, with a receipt from the file chooser, ends signed in on the tabs', async ({
    page,
  }) => {
    const w = words.ar;
    await openSignUp(page, 'ar');
    const email = uniqueEmail('transfer');
    await fillSignUp(page, 'ar', email);
    const rows = page.getByRole('radio');
    await expect(rows).toHaveText([
      new RegExp(w.mada),
      new RegExp(w.visa),
      new RegExp(w.direct),
      new RegExp(w.bank),
    ]);
    await shot(page, 'payway-ar');

    await page.getByText(w.bank, { exact: true }).click();
    await expect(page.getByText(w.gallery)).toBeInViewport();
    await shot(page, 'sheet-ar');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(w.gallery).click();
    await (await chooser).setFiles(RECEIPT);
    await expect(page.getByTestId('receipt')).toBeVisible();
    await expect(page.getByText(w.gallery)).not.toBeInViewport();
    await shot(page, 'receipt-ar');

    await page.getByTestId('receipt').click();
    await expect(page.getByTestId('receipt-viewer').locator('img')).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'viewer-ar');
    const viewer = await page.getByTestId('receipt-viewer').boundingBox();
    await page.mouse.move(viewer!.x + 100, viewer!.y + 200);
    await page.mouse.down();
    await page.mouse.move(viewer!.x + 140, viewer!.y + 260, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId('receipt-viewer').locator('img')).toHaveCount(0);

    const registers = requestsTo(page, 'ar/mobile/register');
    await page.getByText(w.confirm, { exact: true }).click();
    await expect(page.getByTestId('sign-out')).toBeVisible();
    await shot(page, 'tabs-ar');
    expect(registers).toHaveLength(1);
    expect(registers[0].postDataJSON()).toMatchObject({ email, method: 1 });
    expect(registers[0].postDataJSON().photo).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  test('by card on the gateway page, after cancelling once, ends signed in on the tabs', async ({
    page,
  }) => {
    const w = words.en;
    await openSignUp(page, 'en');
    const email = uniqueEmail('page');
    await fillSignUp(page, 'en', email);
    const checks = requestsTo(page, 'en/mobile/checkRegister');
    const registers = requestsTo(page, 'en/mobile/register');
    await page.getByText(w.mada, { exact: true }).click();
    await shot(page, 'payway-en');
    await page.getByText(w.confirm, { exact: true }).click();

    const gateway = gatewayPage(page);
    await expect(gateway.getByText('Amount: 250.00 SAR')).toBeVisible();
    await expect(page.getByText('Payment', { exact: true })).toBeVisible();
    await shot(page, 'gateway-page-en');
    expect(checks[0].postDataJSON()).toMatchObject({ email, method: 3, photo: '' });

    // Cancelling at the gateway leaves the member on Pay, which opens a new page.
    await gateway.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('The payment was not completed')).toBeVisible();
    await shot(page, 'page-cancelled-en');
    await payButton(page).click();
    await gateway.getByRole('button', { name: 'Pay' }).click();

    await expect(page.getByTestId('sign-out')).toBeVisible();
    expect(registers.map((request) => request.postDataJSON().email)).toEqual([email]);
  });
});

test.describe('a member buying a further program', () => {
  test('by card on the gateway page goes back two screens', async ({ page }) => {
    await subscribeAsMember(page, 'en');
    const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
    await page.getByText(words.en.visa, { exact: true }).click();
    await page.getByText(words.en.confirm, { exact: true }).click();
    const gateway = gatewayPage(page);
    await expect(gateway.getByText('Amount: 183.60 SAR')).toBeVisible();
    await gateway.getByRole('button', { name: 'Pay' }).click();

    await expectBackOnPlan(page, 'en');
    await shot(page, 'plan-after-card-en');
    // The gateway's references follow today's field, so the server can check the payment.
    expect(activations.map((request) => request.postDataJSON())).toEqual([
      { program_id: 3, invoice_id: 40001, payment_id: expect.stringMatching(/^070840001/) },
    ]);
    expect(Object.keys(activations[0].postDataJSON())[0]).toBe('program_id');
  });

  test('by bank transfer goes back past the plan to the program list', async ({ page }) => {
    await subscribeAsMember(page, 'en');
    const subscriptions = requestsTo(page, 'en/mobile/subscribeProgram');
    await page.getByText(words.en.bank, { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(words.en.gallery).click();
    await (await chooser).setFiles(RECEIPT);
    await shot(page, 'receipt-en');
    await page.getByText(words.en.confirm, { exact: true }).click();

    // Past the method screen and the plan that opened it: the program list of the tabs.
    await expect(page.getByText(words.en.title, { exact: true })).toBeHidden();
    await expect(page.getByTestId('sign-out')).toBeVisible();
    await expect(page.getByText(words.en.subscribe, { exact: true })).toBeHidden();
    await shot(page, 'home-after-transfer-en');
    expect(subscriptions.map((request) => request.postDataJSON().program_id)).toEqual([3]);
  });

  test('by card in the app: declined, then approved', async ({ page }) => {
    await subscribeAsMember(page, 'ar');
    const executions = requestsTo(page, 'gateway/v2/ExecutePayment');
    await page.getByText(words.ar.direct, { exact: true }).click();
    await page.getByText(words.ar.confirm, { exact: true }).click();
    await expect(payButton(page)).toBeDisabled();
    await typeCard(page, DECLINED);
    await expect(payButton(page)).toBeEnabled();
    await shot(page, 'card-form-ar');
    await payButton(page).click();
    await expect(page.getByText('The card was declined')).toBeVisible();
    await shot(page, 'declined-ar');

    await typeCard(page, APPROVED);
    await payButton(page).click();
    await expectBackOnPlan(page, 'ar');
    expect(executions).toHaveLength(2);
  });
});

test('a server step that fails once is retried by Pay without paying again', async ({ page }) => {
  await openSignUp(page, 'en');
  const email = uniqueEmail('retry');
  await fillSignUp(page, 'en', email);
  await page.getByText(words.en.direct, { exact: true }).click();
  await page.getByText(words.en.confirm, { exact: true }).click();
  await typeCard(page, APPROVED);
  await shot(page, 'card-form-en');

  const executions = requestsTo(page, 'gateway/v2/ExecutePayment');
  const registers = requestsTo(page, 'en/mobile/register');
  await failNext('register', 500);
  await payButton(page).click();
  await expect(page.getByText('Check Your Connection')).toBeVisible();
  await expect(payButton(page)).toBeEnabled();

  await payButton(page).click();
  await expect(page.getByTestId('sign-out')).toBeVisible();
  expect(executions).toHaveLength(1);
  expect(registers).toHaveLength(2);
  expect(registers[1].postData()).toBe(registers[0].postData());
});

/** The calls the demo gateway received, by name, in order. */
async function gatewayCalls(): Promise<string[]> {
  const response = await fetch(`${DEMO_URL}__demo/gateway-log`);
  const calls = ((await response.json()) as { data: { calls: { call: string }[] } }).data.calls;
  return calls.map((c) => c.call);
}

const executions = async () => (await gatewayCalls()).filter((c) => c === 'ExecutePayment');

async function scriptGateway(call: string, answer: 'another-invoice' | 'never') {
  const response = await fetch(`${DEMO_URL}__demo/gateway-next`, {
    method: 'POST',
    body: JSON.stringify({ call, answer }),
  });
  expect(response.ok).toBe(true);
}

const UNCHECKED = 'The payment could not be checked yet';
const checkAgain = (page: Page, lang: Lang = 'en') =>
  page.getByRole('button', { name: lang === 'en' ? 'Check again' : 'تحقق مرة أخرى', exact: true });
const back = (page: Page) => page.getByTestId('back').filter({ visible: true }).last();

/** From the method screen: the page method VISA/MASTER, paid on the gateway's page. */
async function payOnPage(page: Page, lang: Lang, method: 'visa' | 'mada' = 'visa') {
  await page.getByText(words[lang][method], { exact: true }).click();
  await page.getByText(words[lang].confirm, { exact: true }).click();
  await gatewayPage(page).getByRole('button', { name: 'Pay' }).click();
}

test.describe('a purchase is paid once', () => {
  test('a status check that fails once: checking again activates, with one payment', async ({
    page,
  }) => {
    await subscribeAsMember(page, 'en');
    const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
    await failNext('gateway/v2/GetPaymentStatus', 500);
    await payOnPage(page, 'en');

    await expect(page.getByText(UNCHECKED).first()).toBeVisible();
    await shot(page, 'unchecked-en');
    expect(activations).toEqual([]);
    await checkAgain(page).click();

    await expectBackOnPlan(page, 'en');
    expect(await executions()).toHaveLength(1);
    expect(activations.map((request) => request.postDataJSON())).toEqual([
      { program_id: 3, invoice_id: 40001, payment_id: expect.stringMatching(/^070840001/) },
    ]);
  });

  test('a member who leaves after a failed activation and comes back is not charged again', async ({
    page,
  }) => {
    await subscribeAsMember(page, 'en');
    const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
    await failNext('activeProgramIfVisa', 500);
    await payOnPage(page, 'en');
    await expect(page.getByText('Check Your Connection')).toBeVisible();

    await back(page).click();
    await expect(page.getByText(words.en.title, { exact: true })).toBeVisible();
    await page.getByText(words.en.confirm, { exact: true }).click();

    await expectBackOnPlan(page, 'en');
    expect(await executions()).toHaveLength(1);
    expect(await gatewayCalls()).toEqual([
      'InitiatePayment',
      'ExecutePayment',
      'GetPaymentStatus',
      'GetPaymentStatus',
    ]);
    expect(activations).toHaveLength(2);
    expect(activations[1].postData()).toBe(activations[0].postData());
    expect(activations[0].postDataJSON()).toMatchObject({ program_id: 3, invoice_id: 40001 });
  });

  test('a visitor who leaves after a failed registration and comes back is not charged again', async ({
    page,
  }) => {
    await openSignUp(page, 'ar');
    const email = uniqueEmail('again');
    await fillSignUp(page, 'ar', email);
    const registers = requestsTo(page, 'ar/mobile/register');
    await failNext('register', 500);
    await payOnPage(page, 'ar', 'mada');
    await expect(page.getByText('تحقق من الإتصال بالإنترنت')).toBeVisible();
    await shot(page, 'register-failed-ar');

    await back(page).click();
    await expect(page.getByText(words.ar.title, { exact: true })).toBeVisible();
    await page.getByText(words.ar.confirm, { exact: true }).click();

    await expect(page.getByTestId('sign-out')).toBeVisible();
    expect(await executions()).toHaveLength(1);
    expect(registers).toHaveLength(2);
    expect(registers[1].postData()).toBe(registers[0].postData());
    expect(registers[0].postDataJSON()).toMatchObject({ email, method: 3, invoice_id: 40001 });
  });

  test('after a restart, a paid purchase is activated without opening the page again', async ({
    page,
  }) => {
    await subscribeAsMember(page, 'ar');
    await failNext('activeProgramIfVisa', 500);
    await payOnPage(page, 'ar');
    await expect(page.getByText('تحقق من الإتصال بالإنترنت')).toBeVisible();

    // The member stays signed in across starts; the purchase is kept as well.
    // Opened again at its start address: a reload would reopen the screen shown.
    await page.goto('/');
    const activations = requestsTo(page, 'ar/mobile/activeProgramIfVisa');
    await expect(page.getByTestId('sign-out')).toBeVisible();
    await page.getByText(words.ar.fatBurning, { exact: true }).filter({ visible: true }).click();
    await page.getByText(words.ar.subscribe, { exact: true }).filter({ visible: true }).click();
    await page.getByText(words.ar.visa, { exact: true }).click();
    await page.getByText(words.ar.confirm, { exact: true }).click();

    await expectBackOnPlan(page, 'ar');
    // A page of its own would have needed an ExecutePayment of its own.
    expect(await executions()).toHaveLength(1);
    expect(activations[0].postDataJSON()).toMatchObject({ program_id: 3, invoice_id: 40001 });
  });

  test('a status answer about another invoice does not count as paid', async ({ page }) => {
    await subscribeAsMember(page, 'ar');
    const activations = requestsTo(page, 'ar/mobile/activeProgramIfVisa');
    await scriptGateway('GetPaymentStatus', 'another-invoice');
    await payOnPage(page, 'ar');

    await expect(checkAgain(page, 'ar')).toBeVisible();
    await expect(page.getByText('تعذر التحقق من الدفع حتى الآن').first()).toBeVisible();
    await shot(page, 'unchecked-ar');
    expect(activations).toEqual([]);
    await checkAgain(page, 'ar').click();
    await expectBackOnPlan(page, 'ar');
    expect(await executions()).toHaveLength(1);
    expect(activations).toHaveLength(1);
  });

  test('a gateway that never answers: the notice after the time limit, and the screen can be left', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await subscribeAsMember(page, 'en');
    await scriptGateway('GetPaymentStatus', 'never');
    await payOnPage(page, 'en');
    await expect(page.getByTestId('busy').filter({ visible: true })).toBeVisible();

    await expect(page.getByText(UNCHECKED).first()).toBeVisible({ timeout: 30_000 });
    await shot(page, 'no-answer-en');
    await back(page).click();
    await expect(page.getByText(words.en.title, { exact: true })).toBeVisible();
    expect(await executions()).toHaveLength(1);
  });
});
