import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { DEMO_GATEWAY_TOKEN, TOKEN_ALPHABET } from '../src/core/settings/demoToken';
import { RELAY_DIST, expect, failNext, requestsTo, resetDemo, shot, test } from './app';
import {
  RECEIPT,
  expectBackOnPlan,
  gatewayCalls,
  gatewayPage,
  subscribeAsMember,
  words as payWords,
} from './pay';

// One demo server and relay serve every road here; they run one after another.
test.describe.configure({ mode: 'default' });
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// The payment roads' words, and what the relay's screens add to them.
const words = {
  ar: {
    ...payWords.ar,
    pay: 'ادفع',
    bankLines: ['البنك', 'اسم الحساب', 'رقم الآيبان', 'المبلغ المطلوب تحويله'],
    copy: 'نسخ رقم الآيبان',
    copied: 'تم نسخ رقم الآيبان',
    amount: '180 ريال سعودي',
    total: ['الإجمالي المطلوب', '183.6 ريال سعودي'],
  },
  en: {
    ...payWords.en,
    pay: 'Pay',
    bankLines: ['Bank', 'Account name', 'IBAN', 'Amount to transfer'],
    copy: 'Copy IBAN',
    copied: 'IBAN copied',
    amount: '180 SAR',
    total: ['Total to pay', '183.6 SAR'],
  },
};

/** Every gateway call the page makes, which must all go to the relay. */
function gatewayRequests(page: Page): Request[] {
  return requestsTo(page, /\/(relay|gateway)\/v2\//);
}

function expectAllThroughRelay(requests: Request[]) {
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) {
    expect(new URL(request.url()).pathname).toMatch(/^\/relay\/v2\//);
    expect(request.headers().authorization).toBeUndefined();
  }
}

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

test.beforeEach(async () => {
  await resetDemo();
});

test('the web build that pays through the relay holds no gateway token', () => {
  const scripts = files(RELAY_DIST).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const text = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
  expect(text).not.toContain(DEMO_GATEWAY_TOKEN.slice(0, 32));
  expect(text).not.toContain(TOKEN_ALPHABET);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a member pays by card on the gateway's page through the relay (${lang})`, async ({
    page,
  }) => {
    const w = words[lang];
    const calls = gatewayRequests(page);
    const activations = requestsTo(page, `${lang}/mobile/activeProgramIfVisa`);
    await subscribeAsMember(page, lang);
    // Through the relay a card is typed on the gateway's page only: no in-app card method.
    await expect(page.getByRole('radio')).toHaveText([
      new RegExp(w.mada),
      new RegExp(w.visa),
      new RegExp(w.bank),
    ]);
    await expect(page.getByText(w.direct, { exact: true })).toHaveCount(0);
    await shot(page, `relay-payway-${lang}`);

    await page.getByText(w.visa, { exact: true }).click();
    await page.getByText(w.confirm, { exact: true }).click();
    const gateway = gatewayPage(page);
    await expect(gateway.getByText('Amount: 183.60 SAR')).toBeVisible();
    await shot(page, `relay-gateway-page-${lang}`);
    await gateway.getByRole('button', { name: 'Pay' }).click();

    await expectBackOnPlan(page, lang);
    expect(activations.map((request) => request.postDataJSON())).toEqual([
      { program_id: 3, invoice_id: 40001, payment_id: expect.stringMatching(/^070840001/) },
    ]);
    expectAllThroughRelay(calls);
    expect(await gatewayCalls()).toEqual(['InitiatePayment', 'ExecutePayment', 'GetPaymentStatus']);
  });
}

test('the Pay screen shows the price, the gateway fee and the total', async ({ page }) => {
  const w = words.ar;
  await subscribeAsMember(page, 'ar');
  await page.getByText(w.visa, { exact: true }).click();
  await page.getByText(w.confirm, { exact: true }).click();
  // Cancelling the page leaves the Pay screen, with what the member is asked to pay.
  await gatewayPage(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: w.pay, exact: true })).toBeVisible();
  const amounts = page.getByTestId('amounts');
  for (const text of ['السعر', '180 ريال سعودي', 'رسوم الدفع', '3.6 ريال سعودي', ...w.total]) {
    await expect(amounts.getByText(text, { exact: true })).toBeVisible();
  }
  await shot(page, 'relay-pay-screen-ar');
});

test('a server step that fails once is sent again by Activate my payment, with no second charge', async ({
  page,
}) => {
  const calls = gatewayRequests(page);
  await subscribeAsMember(page, 'en');
  await page.getByText(words.en.mada, { exact: true }).click();
  await page.getByText(words.en.confirm, { exact: true }).click();
  await failNext('activeProgramIfVisa', 500);
  await gatewayPage(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Check Your Connection')).toBeVisible();

  await page.getByRole('button', { name: words.en.activate, exact: true }).click();
  await expectBackOnPlan(page, 'en');
  expectAllThroughRelay(calls);
  expect((await gatewayCalls()).filter((call) => call === 'ExecutePayment')).toHaveLength(1);
});

for (const lang of ['ar', 'en'] as const) {
  test(`a bank transfer shows where the money goes, copies the IBAN and is sent (${lang})`, async ({
    page,
  }) => {
    const w = words[lang];
    await subscribeAsMember(page, lang);
    await page.getByText(w.bank, { exact: true }).click();
    const details = page.getByTestId('bank-details');
    for (const text of [
      ...w.bankLines,
      'Tovira Demo Bank',
      'Tovira Fitness Demo',
      'SA03 8000 0000 6080 1016 7519',
      w.amount,
    ]) {
      await expect(details.getByText(text, { exact: true })).toBeVisible();
    }
    await details.getByRole('button', { name: w.copy }).click();
    await expect(page.getByText(w.copied, { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'SA0380000000608010167519',
    );
    await shot(page, `relay-bank-details-${lang}`);

    const subscriptions = requestsTo(page, `${lang}/mobile/subscribeProgram`);
    await details.getByRole('button', { name: w.attach }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(w.gallery).click();
    await (await chooser).setFiles(RECEIPT);
    await page.getByText(w.confirm, { exact: true }).click();
    await expect(page.getByText(w.title, { exact: true })).toBeHidden();
    expect(subscriptions.map((request) => request.postDataJSON().program_id)).toEqual([3]);
  });
}
