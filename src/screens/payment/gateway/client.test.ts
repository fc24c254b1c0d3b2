import { DEMO_GATEWAY_TOKEN } from '@/core/settings/demo';

import { buildCardRecord, buildExecuteRequest } from '../payments/requests';
import { withDemoGateway } from '../testing/demoGateway';
import { executeDirectPayment, executePayment, initiatePayment } from './client';
import { configure } from './config';
import { endPaymentPage, type PageParams } from './pages';
import { pageEndOf, type PageEnd } from './returns';

const demo = withDemoGateway();

// The screen's own builders make the gateway's inputs, so the client sees what the app sends.
const payer = { name: 'Visitor', email: 'visitor@tovira.example', phone: '500000001' };
const request = buildExecuteRequest(250, 6, payer);
const card = (number: string) => buildCardRecord(number, '12/39', '123', payer);

type Member = (page: PageParams) => Promise<PageEnd>;

/** A navigation handle whose "page" is answered by the given member's behaviour. */
function pages(member: Member) {
  const opened: PageParams[] = [];
  return {
    opened,
    navigate: (_route: 'MFWebView', params: PageParams) => {
      opened.push(params);
      void member(params).then((end) => endPaymentPage(params.session, end));
    },
  };
}

const presses =
  (choice: 'pay' | 'cancel'): Member =>
  async (page) =>
    pageEndOf(await demo.answerPage(page.url, choice), page) ?? { kind: 'closed' };

const bodyOf = (path: string) => demo.sentTo(path)[0].body;

afterEach(() => configure(`${demo.url}gateway`, DEMO_GATEWAY_TOKEN));

describe('initiating a payment', () => {
  it('lists the methods in the gateway order, for the amount in riyals', async () => {
    const answer = await initiatePayment(250, 'ar');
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
    expect(!answer.ok && answer.error).toContain(words);
  });

  it('answers the field errors of a refused request', async () => {
    const answer = await initiatePayment('abc', 'en');
    expect(answer).toEqual({ ok: false, error: 'InvoiceAmount must be a positive number' });
  });
});

describe('paying on the gateway page', () => {
  it('sends the request with both return addresses and succeeds once the status says paid', async () => {
    const navigation = pages(presses('pay'));
    await expect(executePayment(navigation, request, 'en')).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    const sent = bodyOf('gateway/v2/ExecutePayment');
    expect(sent).toEqual({
      ...request,
      CallBackUrl: navigation.opened[0].callBackUrl,
      ErrorUrl: navigation.opened[0].errorUrl,
    });
    expect(demo.sentTo('gateway/v2/GetPaymentStatus').length).toBe(1);
  });

  it.each<[string, Member, string]>([
    ['cancels on the page', presses('cancel'), 'The payment was not completed'],
    ['closes the page', async () => ({ kind: 'closed' }), 'The payment was cancelled'],
    [
      'reaches the call-back with a payment the gateway does not know',
      async () => ({ kind: 'callback', paymentId: 'forged' }),
      'No payment with this key',
    ],
  ])('answers an error when the member %s', async (_case, member, error) => {
    await expect(executePayment(pages(member), request, 'en')).resolves.toEqual({
      ok: false,
      error,
    });
  });

  it('answers the gateway error without opening a page', async () => {
    const navigation = pages(presses('pay'));
    const answer = await executePayment(navigation, { ...request, PaymentMethodId: 999 }, 'en');
    expect(answer).toEqual({ ok: false, error: 'Unknown PaymentMethodId' });
    expect(navigation.opened).toEqual([]);
  });
});

describe('paying by card', () => {
  const direct = { ...request, PaymentMethodId: 20 };

  it.each([
    ['an approved card', '5123450000000008', { ok: true, value: undefined }],
    ['a declined card', '4000000000000002', { ok: false, error: 'The card was declined' }],
  ])('answers %s without opening a page', async (_case, number, outcome) => {
    const navigation = pages(presses('pay'));
    await expect(executeDirectPayment(navigation, direct, card(number), 'en')).resolves.toEqual(
      outcome,
    );
    expect(navigation.opened).toEqual([]);
    const [charge] = demo.sent.filter((r) => r.url.includes('/v2/DirectPayment/'));
    expect(charge.body).toEqual(card(number));
    expect(charge.headers.Authorization).toBe(`Bearer ${DEMO_GATEWAY_TOKEN}`);
  });
});

describe('a card that asks for 3-D Secure', () => {
  // The demo gateway never asks for it, so a scripted gateway answers here.
  const base = 'https://gw.example/api';
  const answers: Record<string, unknown> = {
    [`${base}/v2/ExecutePayment`]: { PaymentURL: `${base}/v2/DirectPayment/k1` },
    [`${base}/v2/DirectPayment/k1`]: { Status: 'PENDING', PaymentURL: 'https://gw.example/3ds/k1' },
  };
  let realFetch: typeof fetch;
  beforeEach(() => {
    realFetch = global.fetch;
    configure(base, 'token');
    global.fetch = (async (url: string, init: RequestInit) => {
      const paidKey = JSON.parse(String(init.body)).Key === 'p-1';
      const data = url.endsWith('GetPaymentStatus')
        ? { InvoiceStatus: paidKey ? 'Paid' : 'Pending' }
        : answers[url];
      const envelope = { IsSuccess: true, Message: '', Data: data };
      return { status: 200, text: async () => JSON.stringify(envelope) };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('opens the secure page and confirms the payment it returns from', async () => {
    const navigation = pages(async (page) => ({
      kind: 'callback',
      paymentId: page.url.endsWith('/3ds/k1') ? 'p-1' : 'wrong-page',
    }));
    const answer = await executeDirectPayment(navigation, request, card('5123450000000008'), 'en');
    expect(answer).toEqual({ ok: true, value: undefined });
    expect(navigation.opened.map((p) => p.url)).toEqual(['https://gw.example/3ds/k1']);
  });
});
