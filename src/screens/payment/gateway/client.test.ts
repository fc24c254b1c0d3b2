/*
 * Runs the payment client against a demo gateway, from listing methods to paying by page or card
 * and asking for an invoice's status. Requests come from the screen's own builders, and `pages`
 * stands in for navigation: it records each opened page and ends its session with the answer of a
 * scripted member. Two groups replace global fetch instead, for 3-D Secure and for a gateway that
 * stays silent. The gateway configuration and the `remember` mock are shared by the tests, so
 * hooks reset them between runs.
 */
import { DEMO_GATEWAY_TOKEN } from '@/core/settings/demoToken';
import { timeLimitFor } from '@/core/settings/timeLimit';

import { buildCardRecord, buildExecuteRequest } from '../payments/requests';
import { withDemoGateway } from '../testing/demoGateway';
import { executeDirectPayment, executePayment, initiatePayment, invoiceStatus } from './client';
import { configure } from './config';
import { endPaymentPage, type PageParams } from './pages';
import { pageEndOf, type PageEnd } from './returns';
import type { KeptInvoice } from './status';

const demo = withDemoGateway();

// The screen's own builders make the gateway's inputs, so the client sees what the app sends.
const payer = { name: 'Visitor', email: 'visitor@tovira.example', phone: '500000001' };
const REFERENCE = 'email:visitor@tovira.example/program:7';
const request = buildExecuteRequest(250, 6, payer, REFERENCE);
const remember = jest.fn(async () => undefined);
// Clears the recorded calls but keeps the resolving implementation, so call counts start at zero
// in each test.
beforeEach(() => remember.mockClear());
const card = (number: string) => buildCardRecord(number, '12/39', '123', payer);

type Member = (page: PageParams) => Promise<PageEnd>;

/** A navigation handle whose "page" is answered by the given member's behaviour. */
function pages(member: Member) {
  const opened: PageParams[] = [];
  return {
    opened,
    navigate: (_route: 'MFWebView', params: PageParams) => {
      opened.push(params);
      // The end is delivered through a promise, so even a member who answers at once ends the page
      // only after `navigate` has returned. The session ties that end to the page it belongs to.
      void member(params).then((end) => endPaymentPage(params.session, end));
    },
  };
}

/**
 * Presses a button on the demo page, then reads the resulting address as the real page would,
 * against this page's own return addresses. An address that is neither of them counts as closing
 * the page.
 */
const presses =
  (choice: 'pay' | 'cancel'): Member =>
  async (page) =>
    pageEndOf(await demo.answerPage(page.url, choice), page) ?? { kind: 'closed' };

const bodyOf = (path: string) => demo.sentTo(path)[0].body;

// Some tests configure another address or token, and the setting outlives them; without this the
// next test would talk to the wrong gateway.
afterEach(() => configure(`${demo.url}gateway`, DEMO_GATEWAY_TOKEN));

describe('initiating a payment', () => {
  it('lists the methods in the gateway order, for the amount in riyals', async () => {
    const answer = await initiatePayment(250, 'ar');
    // A refused answer makes this expression `false`, which fails the comparison, so success needs
    // no check of its own. The totals include the method's charge: 255 for a 250 invoice with
    // methods 2 and 20.
    expect(answer.ok && answer.value.map((m) => [m.PaymentMethodId, m.TotalAmount])).toEqual([
      [6, 250],
      [2, 255],
      [20, 255],
    ]);
    expect(bodyOf('gateway/v2/InitiatePayment')).toEqual({
      InvoiceAmount: 250,
      CurrencyIso: 'SAR',
    });
    expect(demo.sentTo('gateway/v2/InitiatePayment')[0].headers.Authorization).toBe(
      `Bearer ${DEMO_GATEWAY_TOKEN}`,
    );
  });

  it.each([
    ['a wrong token', () => configure(`${demo.url}gateway`, 'wrong'), 'Unauthorized'],
    ['an unreachable gateway', () => configure('http://127.0.0.1:9/gateway', 'x'), 'تعذر'],
  ])('answers an error text for %s', async (_case, setUp, words) => {
    setUp();
    const answer = await initiatePayment(250, 'ar');
    expect(answer.ok).toBe(false);
    // The `!answer.ok` part narrows the type so that `error` can be read.
    expect(!answer.ok && answer.error).toContain(words);
  });

  it('answers the field errors of a refused request', async () => {
    const answer = await initiatePayment('abc', 'en');
    // The comparison also rules out `unanswered: true`: a refusal is an answer, unlike a lost
    // connection.
    expect(answer).toEqual({ ok: false, error: 'InvoiceAmount must be a positive number' });
  });
});

describe('paying on the gateway page', () => {
  it('remembers the invoice before the page opens, and is paid once the status says so', async () => {
    const navigation = pages(async (page) => {
      // The member is called from inside `navigate`, so this count is taken at the moment the page
      // opens and proves the order, not just that both things happened.
      expect(remember).toHaveBeenCalledTimes(1);
      return presses('pay')(page);
    });
    // Read before the call, so the measured lifetime is the full 15 minutes plus whatever time
    // passed until the expiry was set. The upper bound below leaves a minute for that.
    const before = Date.now();
    const answer = await executePayment(navigation, request, 'en', remember);
    const sent = bodyOf('gateway/v2/ExecutePayment') as { ExpiryDate: string };
    expect(remember).toHaveBeenCalledWith({
      invoiceId: 40001,
      amount: 250,
      reference: REFERENCE,
      direct: false,
      pageUrl: navigation.opened[0].url,
      expiresAt: sent.ExpiryDate,
    });
    expect(answer).toEqual({ kind: 'paid', paymentId: expect.stringMatching(/^0708/) });
    // An exact comparison: the client adds the two return addresses and the expiry to the
    // builder's request and changes nothing else.
    expect(sent).toEqual({
      ...request,
      CallBackUrl: navigation.opened[0].callBackUrl,
      ErrorUrl: navigation.opened[0].errorUrl,
      ExpiryDate: expect.any(String),
    });
    // The invoice can be paid for a quarter of an hour, no longer.
    const lifetime = Date.parse(sent.ExpiryDate) - before;
    expect(lifetime).toBeGreaterThanOrEqual(15 * 60_000);
    expect(lifetime).toBeLessThan(16 * 60_000);
    expect(demo.sentTo('gateway/v2/GetPaymentStatus').length).toBe(1);
  });

  // A page that is cancelled or closed ends as `failed`, but a call-back whose payment cannot be
  // confirmed ends as `unchecked`. Reaching the call-back address is therefore not taken as proof
  // of payment, nor as proof that there was none.
  it.each<[string, Member, object]>([
    [
      'cancels on the page',
      presses('cancel'),
      { kind: 'failed', error: 'The payment was not completed' },
    ],
    [
      'closes the page',
      async () => ({ kind: 'closed' }),
      { kind: 'failed', error: 'The payment was cancelled' },
    ],
    [
      'reaches the call-back with a payment the gateway does not know',
      async () => ({ kind: 'callback', paymentId: 'forged' }),
      { kind: 'unchecked' },
    ],
  ])('is not paid when the member %s', async (_case, member, outcome) => {
    await expect(executePayment(pages(member), request, 'en', remember)).resolves.toEqual(outcome);
  });

  it('takes no status of an earlier, paid invoice as this one paid', async () => {
    const earlier = await executePayment(pages(presses('pay')), request, 'en', remember);
    // Stops the test if its groundwork failed, and narrows the type so that `paymentId` can be
    // read below.
    if (earlier.kind !== 'paid') throw new Error('the earlier purchase was not paid');
    // The same purchase again, but the call-back brings the earlier payment's id.
    const replayed = pages(async () => ({ kind: 'callback', paymentId: earlier.paymentId }));
    // Both invoices come from the same request, so amount and reference match and cannot tell them
    // apart. The earlier payment really is paid, which makes this stricter than the made-up id
    // above.
    await expect(executePayment(replayed, request, 'en', remember)).resolves.toEqual({
      kind: 'unchecked',
    });
  });

  it('answers the gateway error without opening a page or remembering anything', async () => {
    const navigation = pages(presses('pay'));
    const answer = await executePayment(
      navigation,
      { ...request, PaymentMethodId: 999 },
      'en',
      remember,
    );
    // The refusal comes while the invoice is being made, so there is no invoice id to remember and
    // no page to open.
    expect(answer).toEqual({ kind: 'failed', error: 'Unknown PaymentMethodId' });
    expect(navigation.opened).toEqual([]);
    expect(remember).not.toHaveBeenCalled();
  });
});

describe('no memory, no charge', () => {
  // Stands for storage that refuses the write; the client must turn this rejection into a `failed`
  // outcome rather than throw it on.
  const unkept = jest.fn(async () => {
    throw new Error('QuotaExceededError');
  });

  it('opens no page when the invoice could not be remembered', async () => {
    const navigation = pages(presses('pay'));
    const answer = await executePayment(navigation, request, 'en', unkept);
    expect(answer).toEqual({
      kind: 'failed',
      error: expect.stringContaining('nothing was charged'),
    });
    expect(navigation.opened).toEqual([]);
  });

  it('sends no card when the invoice could not be remembered', async () => {
    const direct = { ...request, PaymentMethodId: 20 };
    const answer = await executeDirectPayment(
      pages(presses('pay')),
      direct,
      card('5123450000000008'),
      'ar',
      unkept,
    );
    expect(answer).toEqual({ kind: 'failed', error: expect.stringContaining('لم يتم خصم') });
    // Only the card request is looked for. The invoice has to be made first, since its id is part
    // of what should have been remembered.
    expect(demo.sent.filter((r) => r.url.includes('/v2/DirectPayment/'))).toEqual([]);
  });
});

describe('the status of a remembered invoice', () => {
  it.each([
    ['paid', 'pay', 'paid'],
    ['cancelled', 'cancel', 'unpaid'],
    ['left open: its page opens again', null, 'reopen'],
  ] as const)('is asked by its invoice id: %s', async (_case, choice, kind) => {
    let invoice: KeptInvoice | undefined;
    // This member closes the page at once without pressing anything, so the invoice is still open
    // at the gateway when executePayment returns.
    const navigation = pages(async () => ({ kind: 'closed' }));
    await executePayment(navigation, request, 'en', async (made) => {
      invoice = made;
    });
    // Settles the invoice after the app has let go of the page, as when a member pays but the app
    // misses the return. A null choice leaves it open.
    if (choice) await demo.answerPage(navigation.opened[0].url, choice);
    if (!invoice) throw new Error('no invoice was remembered');
    const verdict = await invoiceStatus(invoice, 'en');
    expect(verdict.kind).toBe(kind);
    // Expecting exactly one request also shows that closing the page above asked for no status.
    // The numeric invoice id is sent as text.
    expect(demo.sentTo('gateway/v2/GetPaymentStatus').map((r) => r.body)).toEqual([
      { Key: String(invoice.invoiceId), KeyType: 'InvoiceId' },
    ]);
  });
});

describe('paying by card', () => {
  const direct = { ...request, PaymentMethodId: 20 };

  it.each([
    ['an approved card', '5123450000000008', { kind: 'paid', paymentId: expect.any(String) }],
    ['a declined card', '4000000000000002', { kind: 'failed', error: 'The card was declined' }],
  ])('answers %s without opening a page', async (_case, number, outcome) => {
    const navigation = pages(presses('pay'));
    await expect(
      executeDirectPayment(navigation, direct, card(number), 'en', remember),
    ).resolves.toEqual(outcome);
    // Navigation is handed over in case the card needs a secure page; neither of these cards may
    // use it.
    expect(navigation.opened).toEqual([]);
    const [charge] = demo.sent.filter((r) => r.url.includes('/v2/DirectPayment/'));
    // The card record must arrive exactly as the builder made it, with no fields added or lost.
    expect(charge.body).toEqual(card(number));
    expect(charge.headers.Authorization).toBe(`Bearer ${DEMO_GATEWAY_TOKEN}`);
  });
});

describe('a card that asks for 3-D Secure', () => {
  // The demo gateway never asks for it, so a scripted gateway answers here.
  const base = 'https://gw.example/api';
  // Answers are keyed by full address and chain together: making the invoice yields the card
  // address, and sending the card yields the secure page. That page lies outside the "/api" path
  // but on the gateway's host over https, which is enough for isGatewayPage.
  const answers: Record<string, unknown> = {
    [`${base}/v2/ExecutePayment`]: { InvoiceId: 9, PaymentURL: `${base}/v2/DirectPayment/k1` },
    [`${base}/v2/DirectPayment/k1`]: { Status: 'PENDING', PaymentURL: 'https://gw.example/3ds/k1' },
  };
  let realFetch: typeof fetch;
  beforeEach(() => {
    realFetch = global.fetch;
    configure(base, 'token');
    global.fetch = (async (url: string, init: RequestInit) => {
      // Only the key "p-1" reads as paid; any other leaves the invoice pending.
      const paidKey = JSON.parse(String(init.body)).Key === 'p-1';
      // Id, amount and reference agree with the invoice made above and with the request, so the
      // status can be matched to this purchase.
      const invoice = { InvoiceId: 9, InvoiceValue: 250, CustomerReference: REFERENCE };
      const data = url.endsWith('GetPaymentStatus')
        ? { ...invoice, InvoiceStatus: paidKey ? 'Paid' : 'Pending' }
        : answers[url];
      const text = JSON.stringify({ IsSuccess: true, Message: '', Data: data });
      return { status: 200, text: async () => text };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('opens the secure page and confirms the payment it returns from', async () => {
    // The payment id depends on the opened address, so a `paid` outcome is possible only if the
    // secure page was the one shown.
    const navigation = pages(async (page) => ({
      kind: 'callback',
      paymentId: page.url.endsWith('/3ds/k1') ? 'p-1' : 'wrong-page',
    }));
    const answer = await executeDirectPayment(
      navigation,
      request,
      card('5123450000000008'),
      'en',
      remember,
    );
    expect(answer).toEqual({ kind: 'paid', paymentId: 'p-1' });
    expect(navigation.opened.map((p) => p.url)).toEqual(['https://gw.example/3ds/k1']);
  });
});

describe('a gateway that never answers', () => {
  let realFetch: typeof fetch;
  beforeEach(() => {
    realFetch = global.fetch;
    // Fake timers must be in place before the request starts, or its time limit would run on the
    // real clock.
    jest.useFakeTimers();
    global.fetch = (() => new Promise(() => undefined)) as unknown as typeof fetch;
  });
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  it('is given up after the request time limit, as a connection failure', async () => {
    const settled = jest.fn();
    // A pending promise cannot be inspected, so a mock records when it settles.
    const answer = initiatePayment(250, 'en').then((outcome) => {
      settled();
      return outcome;
    });
    // The limit is worked out from the length of the request body, so the same body is built here.
    const limit = timeLimitFor(JSON.stringify({ InvoiceAmount: 250, CurrencyIso: 'SAR' }).length);
    // One millisecond short of the limit nothing may have settled; the next one must end the wait.
    // The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual({
      ok: false,
      error: 'The payment gateway could not be reached',
      unanswered: true,
    });
  });

  // Silence gives `unknown` rather than `unpaid`, since the invoice may have been paid without the
  // app hearing of it.
  it('leaves a remembered invoice unknown', async () => {
    const kept = { invoiceId: 1, amount: 250, reference: REFERENCE, direct: true, expiresAt: '' };
    const verdict = invoiceStatus(kept, 'en');
    await jest.advanceTimersByTimeAsync(timeLimitFor(100));
    await expect(verdict).resolves.toEqual({ kind: 'unknown' });
  });
});
