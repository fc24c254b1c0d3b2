/*
 * Walks a member or visitor through the payment screens of the web build that pays through the
 * relay, and checks what the page shows as well as which calls leave it. A typical test starts a
 * recorder for the page's requests, pays with the helpers from ./pay, then compares the record
 * with the calls the demo gateway counted. A recorder fills up while the page works, so it has to
 * be created before the step it watches and read after the page has settled. The demo server is
 * reset before each test, which is what lets tests expect fixed invoice numbers and exact lists of
 * calls.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { demoSignIn } from '../demo-server/process';
import { APP_HEADERS } from '../demo-server/test-client';
import { DEMO_GATEWAY_TOKEN, TOKEN_ALPHABET } from '../src/core/settings/demoToken';
import {
  DEMO_URL,
  LOCALHOST_URL,
  RELAY_DIST,
  RELAY_PORT,
  expect,
  failNext,
  requestsTo,
  resetDemo,
  restartRelay,
  shot,
  test,
} from './app';
import {
  RECEIPT,
  executions,
  expectBackOnPlan,
  fillSignUp,
  gatewayCalls,
  gatewayPage,
  openPlanAsMember,
  openSignUp,
  payOnPage,
  subscribeAsMember,
  uniqueEmail,
  words as payWords,
} from './pay';

// One demo server and relay serve every road here; they run one after another.
test.describe.configure({ mode: 'default' });
// The bank transfer test reads the clipboard back with navigator.clipboard.readText(), which the
// browser refuses without this permission.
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
  // Matches the direct gateway path as well as the relay's. If only /relay/ were matched, a call
  // that went straight to the gateway would not be recorded and expectAllThroughRelay could not
  // notice it.
  return requestsTo(page, /\/(relay|gateway)\/v2\//);
}

/**
 * Fails on an empty list first, since the loop alone would pass when nothing was recorded. Each
 * request must then have a path that starts with /relay/v2/, so a recorded /gateway/v2/ call fails
 * here, and must carry no authorization header: the page has no token to send.
 */
function expectAllThroughRelay(requests: Request[]) {
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) {
    expect(new URL(request.url()).pathname).toMatch(/^\/relay\/v2\//);
    expect(request.headers().authorization).toBeUndefined();
  }
}

/**
 * Lists the files below a directory at any depth: a folder is replaced by the result of calling
 * this on it, a file by its joined path.
 */
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

// The card test below expects invoice 40001 in both languages, which can hold only when numbering
// starts over between tests on the shared server.
test.beforeEach(async () => {
  await resetDemo();
});

test('the web build that pays through the relay holds no gateway token', () => {
  const scripts = files(RELAY_DIST).filter((file) => file.endsWith('.js'));
  // Without this, an empty or misplaced build folder would pass, because an empty text contains no
  // token.
  expect(scripts.length).toBeGreaterThan(0);
  const text = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
  // The first 32 characters are enough to find the token even where its remainder is stored apart
  // from them. The alphabet is looked for too, so the build must carry neither the token's
  // beginning nor the characters it is made from.
  expect(text).not.toContain(DEMO_GATEWAY_TOKEN.slice(0, 32));
  expect(text).not.toContain(TOKEN_ALPHABET);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a member pays by card on the gateway's page through the relay (${lang})`, async ({
    page,
  }) => {
    const w = words[lang];
    // Both recorders start before the first screen opens, so a payment call made early is counted
    // as well.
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
    // The member's price is 180 and the payment fee 3.6, so the gateway is asked for 183.60, not
    // for the bare price.
    await expect(gateway.getByText('Amount: 183.60 SAR')).toBeVisible();
    await shot(page, `relay-gateway-page-${lang}`);
    await gateway.getByRole('button', { name: 'Pay' }).click();

    await expectBackOnPlan(page, lang);
    // Comparing the whole array also proves that activation was sent exactly once. The payment id
    // is made by the gateway and differs in its tail, so only its beginning is fixed; that
    // beginning ends with the invoice number, 40001.
    expect(activations.map((request) => request.postDataJSON())).toEqual([
      { program_id: 3, invoice_id: 40001, payment_id: expect.stringMatching(/^070840001/) },
    ]);
    expectAllThroughRelay(calls);
    // The order and the number of calls both count: a second ExecutePayment or one more status
    // question would make the list longer and fail the test.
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
  // The price 180 and the fee 3.6 add up to the total 183.6. The search stays inside the amounts
  // block so that the same text elsewhere on the screen cannot satisfy it.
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
  // Set only now, with the gateway's page already open, so that the one failure hits the
  // activation that follows the payment. By then the charge has been made, and the app is left
  // with a paid invoice and an inactive program.
  await failNext('activeProgramIfVisa', 500);
  await gatewayPage(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Check Your Connection')).toBeVisible();

  // The failure was used up by the first attempt, so this second one reaches the server normally.
  await page.getByRole('button', { name: words.en.activate, exact: true }).click();
  await expectBackOnPlan(page, 'en');
  expectAllThroughRelay(calls);
  // Counted at the gateway rather than in the page: had the retry started the payment again, there
  // would be two entries here.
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
    // The screen shows the IBAN in groups of four, but the copy must hold it without spaces, ready
    // to paste into a bank's form.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'SA0380000000608010167519',
    );
    await shot(page, `relay-bank-details-${lang}`);

    const subscriptions = requestsTo(page, `${lang}/mobile/subscribeProgram`);
    await details.getByRole('button', { name: w.attach }).click();
    // The wait is created before the click and awaited after it. Awaiting it here would hang, as
    // nothing has opened the chooser yet, and creating it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(w.gallery).click();
    await (await chooser).setFiles(RECEIPT);
    await page.getByText(w.confirm, { exact: true }).click();
    // The array check below does not retry, so this wait gives the request time to be sent and
    // recorded first.
    await expect(page.getByText(w.title, { exact: true })).toBeHidden();
    expect(subscriptions.map((request) => request.postDataJSON().program_id)).toEqual([3]);
  });
}

/** The ExecutePayment answers the page received from the relay. */
function executeAnswers(page: Page) {
  // Holds promises because the response handler cannot be awaited by the test. Each body starts
  // being read as soon as its response arrives, and the caller awaits the entry it needs.
  const answers: Promise<{ Data: { InvoiceId: number; PurchaseKey: string } }>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/relay/v2/ExecutePayment')) {
      answers.push(response.json());
    }
  });
  return answers;
}

test('a visitor and then a member pay through the relay, with a restart of the relay between', async ({
  page,
}) => {
  const w = words.en;
  const executed = requestsTo(page, 'relay/v2/ExecutePayment');
  const email = uniqueEmail('relay-visitor');
  await openSignUp(page, 'en');
  await fillSignUp(page, 'en', email);
  await payOnPage(page, 'en');
  await expect(page.getByTestId('sign-out')).toBeVisible();
  // The visitor's reference names no e-mail: a digest of it with the program.
  const reference = executed[0].postDataJSON().CustomerReference as string;
  // The part after "visitor:" has to be exactly 32 hexadecimal digits. The next check looks for
  // the address's recognisable beginning in the whole reference, in case it were added anywhere
  // else.
  expect(reference).toMatch(/^visitor:[0-9a-f]{32}\/program:\d+$/);
  expect(reference).not.toContain('relay-visitor');

  await page.getByTestId('sign-out').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('sign-out')).toBeHidden();

  // The member is on the gateway's page when the relay restarts: the payment still finishes.
  const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
  // The activations recorder was created after the visitor had paid and signed out, so the single
  // entry expected at the end belongs to this member's payment.
  await subscribeAsMember(page, 'en');
  await page.getByText(w.mada, { exact: true }).click();
  await page.getByText(w.confirm, { exact: true }).click();
  const gateway = gatewayPage(page);
  // Seeing the button proves that the payment was started before the restart. Restarting earlier
  // would test a new payment instead of one that is under way.
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  await restartRelay();
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expectBackOnPlan(page, 'en');
  expect(activations).toHaveLength(1);
});

test("a member's payment is no one else's: no status without its key, no activation by another", async ({
  page,
}) => {
  const answers = executeAnswers(page);
  const activations = requestsTo(page, 'en/mobile/activeProgramIfVisa');
  await subscribeAsMember(page, 'en');
  await payOnPage(page, 'en');
  await expectBackOnPlan(page, 'en');
  const { invoice_id, payment_id } = activations[0].postDataJSON();
  const made = (await answers[0]).Data;
  // Ties the two records together: the relay's first ExecutePayment answer and the first
  // activation concern the same invoice, so the ids used below belong to a payment that really
  // succeeded.
  expect(made.InvoiceId).toBe(invoice_id);

  // Another member knows the invoice and its reference, but not its key.
  const status = (PurchaseKey: string) =>
    fetch(`http://127.0.0.1:${RELAY_PORT}/v2/GetPaymentStatus`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        Key: payment_id,
        KeyType: 'PaymentId',
        CustomerReference: 'id:3/program:3',
        PurchaseKey,
      }),
    });
  // The payment exists and has been paid, yet without its key the answer is the one for something
  // not found. The second call names the right invoice in front of a made-up key and has to get
  // the same 404.
  expect((await status('')).status).toBe(404);
  expect((await status(`${invoice_id}.${'A'.repeat(43)}`)).status).toBe(404);

  // And presenting the first member's payment as their own is refused by the gym server.
  const other = await demoSignIn<{ access: string }>(DEMO_URL, 'en', 'waiting@tovira.example');
  // Sent from the test itself, not from the page, with the same program, invoice and payment ids
  // as the successful activation. Only the session token differs, so the refusal can come only
  // from who is asking.
  const claim = await fetch(`${DEMO_URL}en/mobile/activeProgramIfVisa`, {
    method: 'POST',
    headers: { ...APP_HEADERS, sessiontoken: other.access },
    body: JSON.stringify({ program_id: 3, invoice_id, payment_id }),
  });
  expect(claim.status).toBe(400);
  expect(((await claim.json()) as { message: string }).message).toBe(
    'This payment was made for another member or another program',
  );
});

test.describe('at the address the README prints', () => {
  // Replaces the base address for this group alone; the reset before each test still applies to
  // it. The page then runs on a different origin from the other tests, and the gateway's page must
  // still be able to report back to it.
  test.use({ baseURL: LOCALHOST_URL });

  test('a card payment opens the page and activates the program', async ({ page }) => {
    const calls = gatewayRequests(page);
    await subscribeAsMember(page, 'en');
    await page.getByText(words.en.visa, { exact: true }).click();
    await page.getByText(words.en.confirm, { exact: true }).click();
    const gateway = gatewayPage(page);
    await expect(gateway.getByText('Amount: 183.60 SAR')).toBeVisible();
    await shot(page, 'relay-localhost-page-en');
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expectBackOnPlan(page, 'en');
    expectAllThroughRelay(calls);
    expect(await executions()).toHaveLength(1);
  });
});

test('a payment kept by a build without the relay shows as being checked, and can be removed', async ({
  page,
}) => {
  // What a build that paid without the relay left: no key of the relay's.
  const before = {
    invoiceId: 40077,
    amount: 180,
    reference: 'id:3/program:3',
    buys: { kind: 'program', programId: 3, member: 'id:3' },
    startedAt: new Date().toISOString(),
    expiresAt: new Date(Date.now() + 15 * 60_000).toISOString(),
    direct: false,
  };
  // Runs in the page before the app's own scripts, on every load. The check for an existing value
  // keeps a later load from overwriting what the app has stored since. The planted payment began
  // just now and expires in 15 minutes, so it is still current when the plan opens.
  await page.addInitScript(
    (kept) => {
      if (!window.localStorage.getItem('purchases')) window.localStorage.setItem('purchases', kept);
    },
    JSON.stringify([before]),
  );
  const calls = gatewayRequests(page);
  await openPlanAsMember(page, 'en');
  const notice = page.getByText(
    /A payment for this program is being checked\. Invoice number: 40077/,
  );
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('support@tovira.example');
  // Hidden also holds when nothing matches, so this passes whether the button is gone or only out
  // of sight.
  await expect(
    page.getByText(words.en.subscribe, { exact: true }).filter({ visible: true }),
  ).toBeHidden();
  await shot(page, 'relay-kept-without-relay-en');
  // The kept payment has no relay key, so the app must show the notice without asking the relay or
  // the gateway about it.
  expect(calls).toHaveLength(0);
  await page.getByText('Remove this payment', { exact: true }).click();
  await expect(
    page.getByText(words.en.subscribe, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // The whole entry must be gone, not left as an empty list. It is read without loading the page
  // again, since a new load would plant the payment once more.
  expect(await page.evaluate(() => window.localStorage.getItem('purchases'))).toBeNull();
});
