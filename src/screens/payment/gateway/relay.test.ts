/*
 * Runs the real client, config and page code against a relay simulated at fetchText, the one point
 * where calls leave the app. Each call is recorded in `sent` and answered by its name from
 * `answers`. Tests steer the relay through `pageUrl` and `purchaseKey`, which must be set before
 * the client is called, and beforeEach puts the shared state back.
 */
import { fetchText } from '@/core/settings/timeLimit';

import { buildCardRecord, buildExecuteRequest } from '../payments/requests';
import { executeDirectPayment, executePayment, initiatePayment, invoiceStatus } from './client';
import { configure } from './config';
import { endPaymentPage, type PageParams } from './pages';

// Only fetchText is replaced; the module's other exports stay real.
jest.mock('@/core/settings/timeLimit', () => ({
  ...jest.requireActual('@/core/settings/timeLimit'),
  fetchText: jest.fn(),
}));

const RELAY = 'https://relay.gym.example';
/**
 * Dropping the first label leaves "gateway.example" as the parent, so a page on sa.gateway.example
 * counts as the gateway's own.
 */
const GATEWAY = 'https://api-sa.gateway.example';
const REFERENCE = 'id:41/program:3';
const payer = { name: 'Member', email: 'member@tovira.example', phone: '500000001' };
const request = buildExecuteRequest(180, 2, payer, REFERENCE);

/**
 * Fits the form the client demands: 5 digits, a dot, then 43 characters, within its 20 to 64.
 */
const KEY = `40001.${'k'.repeat(43)}`;

const sent: { url: string; headers: Record<string, string>; body: Record<string, unknown> }[] = [];
let pageUrl = '';
let purchaseKey: string | undefined = KEY;

/** The relay as the app sees it: the gateway's envelope, its customer data left out. */
const answers: Record<string, () => unknown> = {
  // Method 20 is a direct one, there to be filtered out when a relay is in use.
  InitiatePayment: () => ({
    PaymentMethods: [
      { PaymentMethodId: 2, PaymentMethodAr: 'فيزا', PaymentMethodEn: 'VISA', TotalAmount: 183.6 },
      { PaymentMethodId: 20, PaymentMethodEn: 'Direct', IsDirectPayment: true, TotalAmount: 1 },
    ],
  }),
  // A function, so that it reads `pageUrl` and `purchaseKey` at the time of the call, after a test
  // has changed them.
  ExecutePayment: () => ({
    InvoiceId: 40001,
    IsDirectPayment: false,
    PaymentURL: pageUrl,
    PurchaseKey: purchaseKey,
    ExpiryDate: '2027-01-03T20:15:00.000Z',
  }),
  GetPaymentStatus: () => ({
    InvoiceId: 40001,
    InvoiceStatus: 'Paid',
    InvoiceValue: 180,
    CustomerReference: REFERENCE,
    InvoiceTransactions: [{ TransactionStatus: 'Success', PaymentId: '0708' }],
  }),
};

beforeEach(() => {
  sent.length = 0;
  pageUrl = 'https://sa.gateway.example/pay/abc';
  purchaseKey = KEY;
  // A token is passed on purpose: configure drops it because a relay is given, and the header
  // check below depends on that.
  configure(GATEWAY, 'a-token-that-must-never-leave', RELAY);
  jest.mocked(fetchText).mockImplementation(async (url, init) => {
    sent.push({
      url,
      headers: init.headers as Record<string, string>,
      body: JSON.parse(String(init.body)),
    });
    const name = url.split('/v2/')[1];
    return { status: 200, text: JSON.stringify({ IsSuccess: true, Data: answers[name]() }) };
  });
});

/** A member who pays on whatever page opens, and returns to the call-back. */
function payingMember() {
  const opened: string[] = [];
  return {
    opened,
    // Ends the page before navigate even returns. This works because openPaymentPage registers the
    // session first; in the other order the answer would find nobody waiting and the payment would
    // never settle.
    navigate: (_route: 'MFWebView', page: PageParams) => {
      opened.push(page.url);
      endPaymentPage(page.session, { kind: 'callback', paymentId: '0708' });
    },
  };
}

describe('with the relay', () => {
  it('sends every call to the relay, never the token, and offers cards on the page only', async () => {
    const methods = await initiatePayment(180, 'en');
    // A refused answer makes this false, which fails the comparison too.
    expect(methods.ok && methods.value.map((m) => m.PaymentMethodId)).toEqual([2]);

    const remember = jest.fn(async () => undefined);
    const member = payingMember();
    await expect(executePayment(member, request, 'en', remember)).resolves.toEqual({
      kind: 'paid',
      paymentId: '0708',
    });
    // The purchase is kept with the relay's key and the expiry the relay set.
    expect(remember).toHaveBeenCalledWith(
      expect.objectContaining({ key: KEY, expiresAt: '2027-01-03T20:15:00.000Z' }),
    );
    expect(member.opened).toEqual([pageUrl]);
    expect(sent.map((call) => call.url)).toEqual([
      `${RELAY}/v2/InitiatePayment`,
      `${RELAY}/v2/ExecutePayment`,
      `${RELAY}/v2/GetPaymentStatus`,
    ]);
    for (const call of sent) expect(call.headers.Authorization).toBeUndefined();
    // The relay answers only the holder of the purchase's key, for its reference.
    expect(sent[2].body).toEqual({
      Key: '0708',
      KeyType: 'PaymentId',
      CustomerReference: REFERENCE,
      PurchaseKey: KEY,
    });
  });

  it('pays nothing on an answer without a key, which no status could ever check', async () => {
    // JSON.stringify leaves out an undefined field, so the answer arrives with no PurchaseKey at
    // all. The client stops before remembering the invoice or opening its page.
    purchaseKey = undefined;
    const remember = jest.fn(async () => undefined);
    const member = payingMember();
    const outcome = await executePayment(member, request, 'en', remember);
    expect(outcome.kind).toBe('failed');
    expect(member.opened).toEqual([]);
    expect(remember).not.toHaveBeenCalled();
  });

  it('asks nothing about a purchase kept without a key: the relay could not answer it', async () => {
    // No `key` here, so the status check ends before any call is made.
    const kept = {
      invoiceId: 40001,
      amount: 180,
      reference: REFERENCE,
      direct: false,
      expiresAt: '2027-01-03T20:15:00.000Z',
    };
    await expect(invoiceStatus(kept, 'en')).resolves.toEqual({ kind: 'keyless' });
    expect(sent).toEqual([]);
  });

  it('never takes a card into the app', async () => {
    // The card is well-formed input for the call, yet the client refuses on the relay setting
    // alone, before an invoice is made.
    const card = buildCardRecord('5123450000000008', '12/39', '123', payer);
    const remember = jest.fn(async () => undefined);
    const outcome = await executeDirectPayment(payingMember(), request, card, 'en', remember);
    expect(outcome.kind).toBe('failed');
    expect(sent).toEqual([]);
    expect(remember).not.toHaveBeenCalled();
  });
});

describe('a payment page address', () => {
  // The last two differ from the gateway's site only in the suffix: one ends in ".evil.example",
  // the other has a hyphen where ".gateway.example" needs a dot.
  it.each([
    ['a data address', 'data:text/html,<form>card</form>'],
    ['a script address', 'javascript:alert(1)'],
    ['plain http on the gateway host', 'http://sa.gateway.example/pay/abc'],
    ['another site', 'https://gateway.example.evil.example/pay/abc'],
    ['a look-alike host', 'https://sa-gateway.example/pay/abc'],
  ])('is refused when it is %s: never shown, and said to last', async (_case, address) => {
    pageUrl = address;
    const remember = jest.fn(async () => undefined);
    const member = payingMember();
    // Anchored at the start only, since the two hosts may follow in brackets; a data or script
    // address has no host, so nothing is added for it.
    await expect(executePayment(member, request, 'en', remember)).resolves.toEqual({
      kind: 'failed',
      error: expect.stringMatching(/^The payment page is not on the payment gateway's address/),
      lasting: true,
    });
    expect(member.opened).toEqual([]);
    // Kept, so that the next press checks this invoice instead of making another.
    expect(remember).toHaveBeenCalledTimes(1);
  });

  it("names both hosts when the page is on another name of the gateway's machine", async () => {
    configure('http://localhost:4000/gateway', '', RELAY);
    pageUrl = 'http://127.0.0.1:4000/gateway/pay/abc';
    const outcome = await executePayment(payingMember(), request, 'en', async () => undefined);
    expect(outcome).toMatchObject({
      error: expect.stringContaining('(127.0.0.1:4000, localhost:4000)'),
    });
  });
});
