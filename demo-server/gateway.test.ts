/*
 * Exercises the demo gateway over HTTP, from quoting methods to page payments, card payments and
 * scripted answers. Most tests create an invoice with execute, follow the PaymentURL it returns,
 * and then ask for the status to see what was really stored. They share one demo server, so
 * invoices outlive a test; the block on test controls resets the gateway before each of its tests
 * because scripts, the call log and ids would otherwise carry over.
 */
import { request } from 'node:http';

import { DEMO_GATEWAY_TOKEN } from '../src/core/settings/demoToken.ts';
import { APPROVED_CARD, DECLINED_CARD } from './gateway-card.ts';
import { send } from './test-client.ts';
import { runDemoServer } from './test-server.ts';

const demo = runDemoServer();

const auth = { Authorization: `Bearer ${DEMO_GATEWAY_TOKEN}`, 'Content-Type': 'application/json' };

/**
 * demo.url is read at each request, not when this helper is defined. Passed headers replace the
 * default ones entirely, so {} sends no token.
 */
const call = (name: string, body: unknown, headers: Record<string, string> = auth) =>
  send(`${demo.url}gateway/v2/${name}`, { headers, body });

/**
 * These ids must match METHODS in gateway-state.ts. Method 6 adds no charge, method 20 adds 2%.
 */
const METHOD = { page: 6, direct: 20 };

/**
 * extra is spread last, so a test can override a default field or add one such as ExpiryDate.
 */
async function execute(method: number, extra: Record<string, unknown> = {}) {
  const reply = await call('ExecutePayment', {
    PaymentMethodId: method,
    InvoiceValue: 250,
    CallBackUrl: 'http://app.test/paid?from=gateway',
    ErrorUrl: 'http://app.test/failed',
    CustomerEmail: 'active@tovira.example',
    Language: 'en',
    ...extra,
  });
  // Checked here so that a refused invoice fails at its cause and not later on a missing
  // PaymentURL.
  expect(reply.json.IsSuccess).toBe(true);
  return reply.json.Data;
}

const status = async (paymentId: string) =>
  (await call('GetPaymentStatus', { Key: paymentId, KeyType: 'PaymentId' })).json.Data
    .InvoiceStatus;

/**
 * overrides go into the inner Card record, not the outer body. The expiry year lies two years
 * ahead and is cut to two digits, as in 2030 to '32', so the card does not age with the tests.
 */
const card = (number: string, overrides: Record<string, unknown> = {}) => ({
  PaymentType: 'card',
  Bypass3DS: true,
  SaveToken: false,
  Card: {
    Number: number,
    ExpiryMonth: '12',
    ExpiryYear: String(new Date().getFullYear() + 2).slice(2),
    SecurityCode: '123',
    HolderName: 'Active Member',
    ...overrides,
  },
});

/** Follows a direct PaymentURL, which is absolute on the server's own address. */
const pay = (paymentUrl: string, body: unknown) => send(paymentUrl, { headers: auth, body });

it.each([
  ['no token', {}],
  ['a wrong token', { Authorization: 'Bearer nope' }],
])('refuses %s with 401 and IsSuccess false', async (_, headers) => {
  // The body is valid, so the refusal can come from the token alone.
  const reply = await call('InitiatePayment', { InvoiceAmount: 10, CurrencyIso: 'SAR' }, headers);
  expect(reply.status).toBe(401);
  expect(reply.json.IsSuccess).toBe(false);
});

it('offers two page methods and one direct method with logos and totals', async () => {
  // The amount is sent as text on purpose: the gateway takes numeric text as well as numbers.
  const reply = await call('InitiatePayment', { InvoiceAmount: '100', CurrencyIso: 'SAR' });
  const methods = reply.json.Data.PaymentMethods;
  expect(methods.map((m: { IsDirectPayment: boolean }) => m.IsDirectPayment)).toEqual([
    false,
    false,
    true,
  ]);
  for (const m of methods) {
    expect(m.ImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/pay-\w+\.png$/);
    // With an amount of 100 the charges are 0, 2 and 2, which makes the totals 100, 102 and 102.
    expect(m.TotalAmount).toBe(100 + m.ServiceCharge);
  }
});

it('lists the missing fields of an ExecutePayment', async () => {
  const reply = await call('ExecutePayment', { PaymentMethodId: 6 });
  expect(reply.json.IsSuccess).toBe(false);
  const names = reply.json.ValidationErrors.map((e: { Name: string }) => e.Name);
  // The exact list also shows that Language and ExpiryDate may be left out, and that errors come
  // in the order of the checks.
  expect(names).toEqual(['InvoiceValue', 'CallBackUrl', 'ErrorUrl']);
});

describe('payment page', () => {
  it('pays: the page redirects to CallBackUrl and the status turns Paid', async () => {
    const { PaymentURL } = await execute(METHOD.page);
    const page = await send(PaymentURL);
    expect(page.headers['content-type']).toContain('text/html');
    // Method 6 has a rate of 0, so the total equals the 250 asked for; SAR is the default
    // currency, as execute sends none.
    expect(page.text).toContain('250.00 SAR');
    const action = /action="([^"]+\/pay)"/.exec(page.text)?.[1];
    expect(action).toBeDefined();

    // The form's action is relative, so it is resolved against the page's address as a browser
    // would do.
    const done = await send(new URL(action!, PaymentURL).href, { method: 'POST' });
    expect(done.status).toBe(303);
    const target = new URL(String(done.headers.location));
    // Compared without the query, because the gateway has added a paymentId that differs for each
    // invoice.
    expect(`${target.origin}${target.pathname}`).toBe('http://app.test/paid');
    expect(target.searchParams.get('from')).toBe('gateway');
    const paymentId = target.searchParams.get('paymentId')!;
    expect(await status(paymentId)).toBe('Paid');
  });

  it('cancels: redirects to ErrorUrl and the status turns Canceled', async () => {
    const { PaymentURL } = await execute(METHOD.page, { Language: 'ar' });
    const page = await send(PaymentURL);
    expect(page.text).toContain('dir="rtl"');
    expect(page.text).toContain('إلغاء');

    // Posts straight to the cancel address instead of reading it from the form, which the paying
    // test already covers.
    const done = await send(`${PaymentURL}/cancel`, { method: 'POST' });
    const target = new URL(String(done.headers.location));
    expect(target.pathname).toBe('/failed');
    expect(await status(target.searchParams.get('paymentId')!)).toBe('Canceled');
  });
});

describe('direct payment', () => {
  it('pays with the approved test card', async () => {
    const { PaymentURL, IsDirectPayment } = await execute(METHOD.direct);
    expect(IsDirectPayment).toBe(true);
    const reply = await pay(PaymentURL, card(APPROVED_CARD));
    expect(reply.json).toMatchObject({ IsSuccess: true, Data: { Status: 'SUCCESS' } });
    expect(await status(reply.json.Data.PaymentId)).toBe('Paid');
  });

  it('declines the declined test card and leaves the invoice open for another card', async () => {
    const { PaymentURL } = await execute(METHOD.direct);
    const declined = await pay(PaymentURL, card(DECLINED_CARD));
    expect(declined.json).toMatchObject({ IsSuccess: false, Data: { Status: 'FAILED' } });
    // A declined attempt is recorded as a transaction but does not change the invoice's status,
    // which is what lets the second card through.
    expect(await status(declined.json.Data.PaymentId)).toBe('Pending');
    const retried = await pay(PaymentURL, card(APPROVED_CARD));
    expect(retried.json.IsSuccess).toBe(true);
    const record = await call('GetPaymentStatus', {
      Key: retried.json.Data.PaymentId,
      KeyType: 'PaymentId',
    });
    expect(record.json.Data.InvoiceStatus).toBe('Paid');
    // Searches the raw reply, so the full number would be found in whichever field it turned up.
    // The transaction itself shows xxxxxxxxxxxx and the last four digits.
    expect(record.text).not.toContain(APPROVED_CARD);
  });

  it('knows no status for an unknown payment', async () => {
    // Payment ids made by the gateway start with 0708, so '123' cannot belong to an invoice of
    // another test.
    const reply = await call('GetPaymentStatus', { Key: '123', KeyType: 'PaymentId' });
    expect(reply.json.IsSuccess).toBe(false);
  });

  // Each override breaks one rule of the card check and leaves the others satisfied, so exactly
  // one field is expected. '20' is a well-formed year read as 2020, so it fails as expired and not
  // as malformed.
  it.each([
    ['an expired card', { ExpiryYear: '20' }, 'Card.ExpiryYear'],
    ['a short code', { SecurityCode: '12' }, 'Card.SecurityCode'],
    ['a missing number', { Number: '' }, 'Card.Number'],
  ])('refuses %s with a validation error', async (_, overrides, field) => {
    const { PaymentURL } = await execute(METHOD.direct);
    const reply = await pay(PaymentURL, card(APPROVED_CARD, overrides));
    expect(reply.json.IsSuccess).toBe(false);
    expect(reply.json.ValidationErrors.map((e: { Name: string }) => e.Name)).toEqual([field]);
  });

  it('requires the API token for the card too', async () => {
    const { PaymentURL } = await execute(METHOD.direct);
    // Sent without auth: knowing the key in the address is not enough to charge a card.
    const reply = await send(PaymentURL, { body: card(APPROVED_CARD) });
    expect(reply.status).toBe(401);
  });
});

describe('test controls of the gateway', () => {
  const control = (name: string, body?: unknown) =>
    send(`${demo.url}__demo/${name}`, body === undefined ? { method: 'POST' } : { body });
  // The log test counts on this: ids start over, so its first invoice is 40001.
  beforeEach(() => control('reset'));

  it('answers the status by InvoiceId, with the amount the invoice was made for', async () => {
    const { InvoiceId } = await execute(METHOD.page, { CustomerReference: 'id:3/program:7' });
    const reply = await call('GetPaymentStatus', { Key: String(InvoiceId), KeyType: 'InvoiceId' });
    expect(reply.json.Data).toMatchObject({
      InvoiceId,
      InvoiceStatus: 'Pending',
      InvoiceValue: 250,
      CustomerReference: 'id:3/program:7',
    });
  });

  it('plays a status answer about another, paid invoice once', async () => {
    const { InvoiceId } = await execute(METHOD.page);
    await control('gateway-next', { call: 'GetPaymentStatus', answer: 'another-invoice' });
    const ask = () => call('GetPaymentStatus', { Key: String(InvoiceId), KeyType: 'InvoiceId' });
    // The first status call uses up the script, so the second one sees the real, still pending
    // invoice.
    expect((await ask()).json.Data).toMatchObject({
      InvoiceId: InvoiceId + 1000,
      InvoiceStatus: 'Paid',
    });
    expect((await ask()).json.Data).toMatchObject({ InvoiceId, InvoiceStatus: 'Pending' });
  });

  it('holds a call without an answer until a reset, and logs every call without its body', async () => {
    await control('gateway-next', { call: 'InitiatePayment', answer: 'never' });
    // The catch is attached at once, so the dropped connection becomes a message to compare later
    // and not an unhandled rejection.
    const held = call('InitiatePayment', { InvoiceAmount: 10, CurrencyIso: 'SAR' }).catch(
      (error: Error) => error.message,
    );
    // Other calls are still answered while one is held.
    await execute(METHOD.direct);
    await control('reset');
    expect(await held).toMatch(/socket hang up|ECONNRESET/);

    const { PaymentURL } = await execute(METHOD.direct);
    await pay(PaymentURL, card(APPROVED_CARD));
    const log = (await send(`${demo.url}__demo/gateway-log`)).json.data.calls;
    // The held call and the first ExecutePayment are gone, since the reset emptied the log.
    // DirectPayment is logged without the key from its address.
    expect(log).toEqual([
      { call: 'ExecutePayment', status: 200, invoiceId: 40001 },
      { call: 'DirectPayment', status: 200 },
    ]);
    expect(JSON.stringify(log)).not.toContain(APPROVED_CARD);
  });

  it('plays a status answer whose charge is still in progress once', async () => {
    const { PaymentURL, InvoiceId } = await execute(METHOD.direct);
    await pay(PaymentURL, card(APPROVED_CARD));
    await control('gateway-next', { call: 'GetPaymentStatus', answer: 'in-progress' });
    const ask = () => call('GetPaymentStatus', { Key: String(InvoiceId), KeyType: 'InvoiceId' });
    // The invoice is already paid at this point; the script changes the answer and not the
    // invoice, as the next status call shows.
    expect((await ask()).json.Data).toMatchObject({
      InvoiceStatus: 'Pending',
      InvoiceTransactions: [{ TransactionStatus: 'InProgress' }],
    });
    expect((await ask()).json.Data).toMatchObject({ InvoiceStatus: 'Paid' });
  });

  it('a delayed charge shows as in progress, and goes through after its caller gave up', async () => {
    const { PaymentURL, InvoiceId } = await execute(METHOD.direct);
    // The times must keep their order: the status is asked at about 100 ms, before the charge goes
    // through at 300 ms, and again about 400 ms after the caller has left.
    await control('gateway-next', { call: 'DirectPayment', delayMs: 300 });
    // The caller sends the card and gives up before the answer, as the app does at its limit.
    const charge = request(PaymentURL, { method: 'POST', headers: auth });
    // Destroying a request that has no response yet emits 'error'. Without a listener Node would
    // throw it, so the listener both prevents that and proves that the caller left.
    const givenUp = new Promise((resolve) => charge.on('error', () => resolve('given up')));
    charge.end(JSON.stringify(card(APPROVED_CARD)));
    const ask = async () =>
      (await call('GetPaymentStatus', { Key: String(InvoiceId), KeyType: 'InvoiceId' })).json.Data;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await ask()).toMatchObject({
      InvoiceStatus: 'Pending',
      InvoiceTransactions: [{ TransactionStatus: 'InProgress' }],
    });
    charge.destroy();
    expect(await givenUp).toBe('given up');
    await new Promise((resolve) => setTimeout(resolve, 400));
    const paid = await ask();
    expect(paid.InvoiceStatus).toBe('Paid');
    // One entry is left because settle drops the InProgress transaction before it adds the final
    // one.
    expect(
      paid.InvoiceTransactions.map((t: { TransactionStatus: string }) => t.TransactionStatus),
    ).toEqual(['Success']);
  });

  it('an invoice past its ExpiryDate is expired and cannot be paid', async () => {
    // 150 ms ahead, with a wait of 200 ms below, so the expiry has passed by the time of the first
    // lookup. toISOString keeps milliseconds, so the same text comes back in the status answer.
    const ExpiryDate = new Date(Date.now() + 150).toISOString();
    const { PaymentURL, InvoiceId } = await execute(METHOD.direct, { ExpiryDate });
    await new Promise((resolve) => setTimeout(resolve, 200));
    const reply = await call('GetPaymentStatus', { Key: String(InvoiceId), KeyType: 'InvoiceId' });
    expect(reply.json.Data).toMatchObject({ InvoiceStatus: 'Expired', ExpiryDate });
    // The card is valid, so the refusal comes from the invoice's status.
    expect((await pay(PaymentURL, card(APPROVED_CARD))).json.Message).toBe(
      'The invoice is already Expired',
    );
  });

  // Each script has one thing wrong: a status answer for a call that is not GetPaymentStatus (the
  // first two), a negative delay, or an unknown call name.
  it.each([
    [{ call: 'ExecutePayment', answer: 'another-invoice' }],
    [{ call: 'DirectPayment', answer: 'in-progress' }],
    [{ call: 'DirectPayment', delayMs: -5 }],
    [{ call: 'Refund', answer: 'never' }],
  ])('refuses the script %j', async (script) => {
    expect((await control('gateway-next', script)).status).toBe(400);
  });
});
