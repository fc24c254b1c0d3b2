/*
 * Tests the relay's HTTP behaviour from end to end, with one demo server playing both the gym
 * server and the payment gateway. A test builds its own relay with the settings it needs, sends
 * requests to it, mostly in process, and compares the answer with what the gateway recorded. The
 * demo server is shared and reset before each test, so the gateway's call log starts empty. The
 * relays' log lines gather in one string that is not reset between tests, so the log tests clear
 * it themselves.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDemoServer, type DemoServer } from '../../demo-server/server.ts';
import { DEMO_CLIENT_ID, DEMO_CLIENT_SECRET } from '../../src/core/settings/demo.ts';
import { DEMO_GATEWAY_TOKEN } from '../../src/core/settings/demoToken.ts';
import { buildRelay, BODY_LIMIT } from '../src/server.ts';
import type { RelaySettings } from '../src/settings.ts';

/**
 * The one origin the relays here allow. A purchase made with it as the origin header returns to
 * this address instead of the returnUrl setting.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8081';
const OLD_SECRET = 'the secret of before the rotation, as long';
const SECRET = 'a relay secret of the tests, long enough';
/**
 * These values go out with executeBody and are then searched for in status answers and in the log,
 * so they must be texts that would not turn up there by chance.
 */
const CUSTOMER = { email: 'relay.buyer@tovira.example', mobile: '500000123', name: 'Relay Buyer' };

let demo: DemoServer;
let logs = '';

/**
 * The base serves as gateway and gym alike. The changes are spread last and win, so a test can
 * move the gateway alone and still get prices from the demo gym. The limits of 1000 keep the
 * counting out of tests that are not about it.
 */
const settingsFor = (base: string, changes: Partial<RelaySettings> = {}): RelaySettings => ({
  gatewayUrl: `${base}gateway`,
  gatewayToken: DEMO_GATEWAY_TOKEN,
  gymUrl: base,
  clientId: DEMO_CLIENT_ID,
  clientSecret: DEMO_CLIENT_SECRET,
  allowedOrigins: [WEB_ORIGIN],
  secret: SECRET,
  previousSecret: '',
  returnUrl: `${base}payment-return`,
  keyLimit: 1000,
  addressLimit: 1000,
  redisUrl: '',
  timeLimitMs: 15_000,
  requestTimeoutMs: 10_000,
  connectionTimeoutMs: 10_000,
  trustProxy: false,
  ...changes,
});

/** A relay in front of the demo server (or another), its log lines kept in `logs`. */
async function relayOn(changes: Partial<RelaySettings> = {}, base = demo.url) {
  // Appends each chunk as it is written and calls done at once, so a test can read a request's
  // lines right after its reply. Every relay of the file writes to the same string.
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logs += chunk.toString();
      done();
    },
  });
  return buildRelay(settingsFor(base, changes), { level: 'info', stream } as never);
}

type Relay = Awaited<ReturnType<typeof relayOn>>;

/**
 * A string body is sent as it stands, which lets a test send broken JSON; anything else is
 * serialised. The reply is parsed as JSON here, so a refusal that is not JSON fails the test too.
 */
async function call(relay: Relay, name: string, body: unknown, headers = {}) {
  const reply = await relay.inject({
    method: 'POST',
    url: `/v2/${name}`,
    // As the app names the relay beside a gateway on this machine.
    headers: { 'content-type': 'application/json', host: '127.0.0.1', ...headers },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.statusCode, headers: reply.headers, json: reply.json(), raw: reply.body };
}

const reference = (program: number | string, who = 'id:41') => `${who}/program:${program}`;

// As the app sends it: an invoice that expires soon, read back in its status.
const EXPIRY = '2099-01-01T00:15:00.000Z';

/**
 * The amount may be a number or a text, since the relay has to compare prices written either way.
 * Method 6 is one the demo gateway offers with a payment page; tests pass 20 for a direct card
 * method and 777 for one it does not offer.
 */
const executeBody = (program: number | string, amount: number | string, method = 6) => ({
  PaymentMethodId: method,
  InvoiceValue: amount,
  CustomerReference: reference(program),
  CallBackUrl: 'http://127.0.0.1:8081/favicon.ico?tovira_payment=paid',
  ErrorUrl: 'http://127.0.0.1:8081/favicon.ico?tovira_payment=failed',
  CustomerName: CUSTOMER.name,
  CustomerEmail: CUSTOMER.email,
  CustomerMobile: CUSTOMER.mobile,
  MobileCountryCode: '+966',
  Language: 'en',
  DisplayCurrencyIso: 'SAR',
  ExpiryDate: EXPIRY,
});

/** The invoice as the gateway holds it, asked with the gym's token. */
async function invoiceAtGateway(invoiceId: number) {
  // Goes past the relay, so a test sees what was really stored and not what the relay chooses to
  // answer.
  const reply = await fetch(`${demo.url}gateway/v2/GetPaymentStatus`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${DEMO_GATEWAY_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ Key: String(invoiceId), KeyType: 'InvoiceId' }),
  });
  return (await reply.json()).Data as Record<string, unknown>;
}

async function gatewayLog(): Promise<{ call: string; invoiceId?: number }[]> {
  return (await (await fetch(`${demo.url}__demo/gateway-log`)).json()).data.calls;
}

/** Pays a page the way the member's browser does; answers the payment id of the return. */
async function payPage(url: string): Promise<string> {
  // The redirect is not followed, because the payment id is in its location header. Without that
  // header new URL throws, so a payment that did not go through fails here and not in a later
  // assertion.
  const done = await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
  return new URL(done.headers.get('location') ?? '').searchParams.get('paymentId') ?? '';
}

before(async () => {
  demo = await startDemoServer();
});
after(() => demo.close());
// Clears what the previous test left at the gateway. Tests that expect an empty gatewayLog, or an
// exact list of calls, depend on this.
beforeEach(async () => {
  await fetch(`${demo.url}__demo/reset`, { method: 'POST' });
});

describe('the methods for an amount', () => {
  it('lists the page methods only, with what the app shows of each', async () => {
    const relay = await relayOn();
    const reply = await call(relay, 'InitiatePayment', { InvoiceAmount: 180, CurrencyIso: 'SAR' });
    assert.equal(reply.json.IsSuccess, true);
    const methods = reply.json.Data.PaymentMethods;
    assert.deepEqual(
      methods.map((m: { PaymentMethodEn: string }) => m.PaymentMethodEn),
      ['mada', 'VISA/MASTER'],
    );
    // The total is 3.6 above the 180 asked for, so the app gets the price with this method's
    // charge and not just the amount echoed back.
    assert.equal(methods[1].TotalAmount, 183.6);
    // An exact list of keys: a further field let through from the gateway's answer would fail
    // here. The keys are sorted because their order means nothing.
    assert.deepEqual(Object.keys(methods[1]).sort(), [
      'CurrencyIso',
      'ImageUrl',
      'IsDirectPayment',
      'PaymentMethodAr',
      'PaymentMethodCode',
      'PaymentMethodEn',
      'PaymentMethodId',
      'ServiceCharge',
      'TotalAmount',
    ]);
  });
});

interface Made {
  InvoiceId: number;
  PaymentURL: string;
  PurchaseKey: string;
  ExpiryDate: string;
}

/**
 * Makes an invoice as the first step of other tests. The raw answer is the assertion's message, so
 * a failed purchase shows the relay's reason.
 */
async function made(relay: Relay, body: object = executeBody(3, 180), headers = {}) {
  const reply = await call(relay, 'ExecutePayment', body, headers);
  assert.equal(reply.status, 200, reply.raw);
  return reply.json.Data as Made;
}

/**
 * Asks with the reference of program 3, the one made uses by default. The changes come last, so a
 * test can replace the key, its type, the reference or the purchase key one at a time.
 */
const statusOf = (relay: Relay, invoice: Made, changes: object = {}) =>
  call(relay, 'GetPaymentStatus', {
    Key: String(invoice.InvoiceId),
    KeyType: 'InvoiceId',
    CustomerReference: reference(3),
    PurchaseKey: invoice.PurchaseKey,
    ...changes,
  });

/**
 * The same answer for a wrong key, a wrong reference, an invoice the relay did not make and
 * another relay's secret. Tests compare it whole, because any difference would tell a caller which
 * invoice numbers exist.
 */
const NO_PAYMENT = {
  IsSuccess: false,
  Message: 'No payment with this key',
  ValidationErrors: null,
  Data: null,
};

describe('a new payment for a program', () => {
  it("charges the gym's own price and answers the page with the purchase's key", async () => {
    const relay = await relayOn();
    // Program 3 is priced "180" as a text on the gym server.
    const reply = await call(relay, 'ExecutePayment', executeBody(3, 180));
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.json.Data).sort(), [
      'CustomerReference',
      'ExpiryDate',
      'InvoiceId',
      'IsDirectPayment',
      'PaymentURL',
      'PurchaseKey',
    ]);
    assert.match(reply.json.Data.PaymentURL, /\/gateway\/pay\/[0-9a-f]+$/);
    // The key begins with the invoice number and a dot, so invoice 9 would have a key starting
    // with "9.".
    assert.match(reply.json.Data.PurchaseKey, new RegExp(`^${reply.json.Data.InvoiceId}\\.`));
    // The order counts: the relay asks for the methods first, which lets it turn down a method
    // before an invoice exists.
    assert.deepEqual(
      (await gatewayLog()).map((c) => c.call),
      ['InitiatePayment', 'ExecutePayment'],
    );
  });

  // Each row holds what is wrong, the body, the expected status and a text the answer must
  // contain. The text is looked for in the whole JSON, so it may stand in the message or in a
  // validation error.
  const refusals: [string, unknown, number, RegExp][] = [
    ['a price that differs', executeBody(3, 1), 400, /not the program's price/],
    ['a price in another form that differs', executeBody(7, '25.00'), 400, /price/],
    ['an unknown program', executeBody(999, 180), 400, /Unknown program/],
    [
      'a reference naming no program',
      { ...executeBody(3, 180), CustomerReference: 'email:a@b.example' },
      400,
      /Invalid data/,
    ],
    ['a direct card method', executeBody(3, 180, 20), 400, /payment page/],
    ['a method the gateway does not offer', executeBody(3, 180, 777), 400, /Unknown payment/],
    ['a body that is not JSON', '{"PaymentMethodId": 6,', 400, /could not be read/],
  ];
  for (const [what, body, status, message] of refusals) {
    it(`refuses ${what} before any invoice is made`, async () => {
      const relay = await relayOn();
      const reply = await call(relay, 'ExecutePayment', body);
      assert.equal(reply.status, status);
      assert.equal(reply.json.IsSuccess, false);
      assert.match(JSON.stringify(reply.json), message);
      // Only ExecutePayment is looked for, since a refusal may come after the relay has asked the
      // gateway for its methods.
      assert.deepEqual(
        (await gatewayLog()).filter((c) => c.call === 'ExecutePayment'),
        [],
      );
    });
  }

  it('accepts a price the gym writes with a currency or separators, by its number', async () => {
    const relay = await relayOn();
    // The text 250.00 equals the gym's price for program 7 as a number, while 25.00 in the
    // refusals above does not.
    const reply = await call(relay, 'ExecutePayment', executeBody(7, '250.00'));
    assert.equal(reply.json.IsSuccess, true);
  });
});

describe('what a caller may set', () => {
  const EVIL = 'https://evil.example/steal';
  // Each field as a caller would forge it, and what the gateway holds of the invoice then.
  const forged: [string, Record<string, unknown>, (invoice: Record<string, unknown>) => void][] = [
    ['CallBackUrl', { CallBackUrl: EVIL }, () => undefined],
    ['ErrorUrl', { ErrorUrl: EVIL }, () => undefined],
    [
      'ExpiryDate',
      { ExpiryDate: '2099-01-01T00:00:00.000Z' },
      (invoice) => {
        // The forged date lies in 2099, but the invoice must expire about 15 minutes from now. The
        // lower bound of 14 minutes leaves a minute for the test itself to run.
        const left = Date.parse(String(invoice.ExpiryDate)) - Date.now();
        assert.ok(left > 14 * 60_000 && left <= 15 * 60_000, `expires in ${left} ms`);
      },
    ],
    [
      'CustomerMobile and the address',
      { CustomerMobile: '<b>1</b>', CustomerAddress: { Block: 'x' }, CustomerCivilId: '1' },
      (invoice) => assert.equal(invoice.CustomerMobile, ''),
    ],
    ['UserDefinedField', { UserDefinedField: 'relay:forged' }, () => undefined],
  ];
  // Where a row's check does nothing, the proof is the redirect after payment: it must lead to the
  // relay's own return address and not to the forged one.
  for (const [field, changes, check] of forged) {
    it(`sets ${field} itself: the payer goes back to the app`, async () => {
      const relay = await relayOn();
      const invoice = await made(relay, { ...executeBody(3, 180), ...changes });
      check(await invoiceAtGateway(invoice.InvoiceId));
      const done = await fetch(`${invoice.PaymentURL}/pay`, { method: 'POST', redirect: 'manual' });
      // A phone goes back to the gym's return address, which its page view stops at.
      assert.match(
        done.headers.get('location') ?? '',
        new RegExp(`^${demo.url}payment-return\\?tovira_payment=paid&paymentId=`),
      );
      // The paid status also shows that the relay still knows the invoice as its own, whatever the
      // caller put into the forged field.
      assert.equal((await statusOf(relay, invoice)).json.Data.InvoiceStatus, 'Paid');
    });
  }

  it("sends a browser back to its own origin's file", async () => {
    const relay = await relayOn();
    // The origin header makes the difference: the same body without it returns to the
    // payment-return address, as in the tests above.
    const invoice = await made(relay, executeBody(3, 180), { origin: WEB_ORIGIN });
    const done = await fetch(`${invoice.PaymentURL}/pay`, { method: 'POST', redirect: 'manual' });
    assert.match(done.headers.get('location') ?? '', /^http:\/\/127\.0\.0\.1:8081\/favicon\.ico\?/);
  });

  it('names a gateway on this machine as the app named the relay, whatever that name', async () => {
    const relay = await relayOn();
    // Only the host name is taken from the request. Asked as localhost:6201, the relay must answer
    // a page at localhost with the demo server's port, not 6201.
    for (const host of ['localhost:6201', '127.0.0.1:6201']) {
      const invoice = await made(relay, executeBody(3, 180), { host });
      const name = host.split(':')[0];
      assert.equal(new URL(invoice.PaymentURL).host, `${name}:${new URL(demo.url).port}`);
      // The page is fetched by the numeric address, so the test does not depend on what localhost
      // resolves to. The name the relay chose is still checked in the return address below.
      const page = invoice.PaymentURL.replace(`//${name}:`, '//127.0.0.1:');
      const done = await fetch(`${page}/pay`, { method: 'POST', redirect: 'manual' });
      assert.equal(new URL(done.headers.get('location') ?? '').hostname, name);
    }
  });

  const customers: [string, Record<string, unknown>][] = [
    ['a name with markup', { CustomerName: '<script>x</script>' }],
    ['a name of 101 characters', { CustomerName: 'n'.repeat(101) }],
    ['an e-mail of no e-mail form', { CustomerEmail: 'buyer at example' }],
    ['an e-mail with markup', { CustomerEmail: '<a>@tovira.example' }],
    ['an e-mail of 255 characters', { CustomerEmail: `${'e'.repeat(242)}@tovira.example` }],
  ];
  it("takes a long e-mail of an e-mail's form: it is in no reference", async () => {
    const relay = await relayOn();
    // 200 letters and the 15 characters from the @ on make 215, which the relay must still accept.
    const email = `${'e'.repeat(200)}@tovira.example`;
    await made(relay, { ...executeBody(3, 180), CustomerEmail: email, CustomerName: 'Sara Ali' });
  });

  for (const [what, changes] of customers) {
    it(`refuses ${what}`, async () => {
      const relay = await relayOn();
      const reply = await call(relay, 'ExecutePayment', { ...executeBody(3, 180), ...changes });
      assert.equal(reply.status, 400);
      // Each row changes one field, and the first validation error must name that field, so the
      // app can tell which input to correct.
      assert.equal(reply.json.ValidationErrors[0].Name, Object.keys(changes)[0]);
      // The whole log must be empty, not just free of ExecutePayment: customer details are checked
      // before the gateway is asked for anything.
      assert.deepEqual(await gatewayLog(), []);
    });
  }
});

describe('the status of an invoice', () => {
  // Makes the default purchase and pays it on its page. It returns the payment id as well, because
  // a status can be asked by either number.
  async function madeAndPaid(relay: Relay) {
    const invoice = await made(relay);
    return { invoice, paymentId: await payPage(invoice.PaymentURL) };
  }

  it('answers its key holder what the app reads, and nothing of the customer', async () => {
    const relay = await relayOn();
    const { invoice, paymentId } = await madeAndPaid(relay);
    // Both kinds of key must lead to the same answer, and the purchase key of the invoice opens
    // both.
    for (const key of [
      { Key: String(invoice.InvoiceId), KeyType: 'InvoiceId' },
      { Key: paymentId, KeyType: 'PaymentId' },
    ]) {
      const reply = await statusOf(relay, invoice, key);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.json.Data, {
        InvoiceId: invoice.InvoiceId,
        InvoiceStatus: 'Paid',
        InvoiceValue: 180,
        CustomerReference: reference(3),
        ExpiryDate: invoice.ExpiryDate,
        InvoiceTransactions: [{ TransactionStatus: 'Success', PaymentId: paymentId }],
      });
      // Searches the raw text, so a customer detail outside Data would be found as well.
      for (const personal of Object.values(CUSTOMER)) assert.ok(!reply.raw.includes(personal));
    }
  });

  it('answers no guess of invoice numbers and references, and asks the gateway nothing', async () => {
    const relay = await relayOn();
    // Member 41 has paid invoices; someone else guesses numbers and references.
    const paid = [(await madeAndPaid(relay)).invoice, (await madeAndPaid(relay)).invoice];
    // Counted after both purchases and payments, so any later growth could only come from the
    // guesses.
    const before = (await gatewayLog()).length;
    const first = paid[0].InvoiceId;
    const guesses = [];
    // Ten numbers around the first invoice, four references and two keys make 80 guesses, well
    // below the limits of 1000. One of them has the right number and the right reference, so only
    // the purchase key stands between it and the invoice.
    for (let id = first - 5; id < first + 5; id++) {
      for (const ref of [reference(3), reference(7), reference(3, 'id:3'), reference(12)]) {
        for (const PurchaseKey of ['', `${id}.${'A'.repeat(43)}`]) {
          guesses.push(
            call(relay, 'GetPaymentStatus', {
              Key: String(id),
              KeyType: 'InvoiceId',
              CustomerReference: ref,
              PurchaseKey,
            }),
          );
        }
      }
    }
    for (const answer of await Promise.all(guesses)) {
      assert.deepEqual(answer.json, NO_PAYMENT);
    }
    // An unchanged count shows that the purchase key is checked before the gateway is asked, so
    // guessing causes no gateway traffic.
    assert.equal((await gatewayLog()).length, before);
    // One invoice's key opens neither another invoice nor the same for another reference.
    const asks = [
      statusOf(relay, paid[1], { PurchaseKey: paid[0].PurchaseKey }),
      statusOf(relay, paid[0], { CustomerReference: reference(7) }),
      statusOf(relay, paid[0], { CustomerReference: reference(3, 'id:3') }),
    ];
    for (const answer of await Promise.all(asks)) assert.deepEqual(answer.json, NO_PAYMENT);
  });

  it("says nothing of an invoice it did not make, or one of another relay's secret", async () => {
    const relay = await relayOn();
    // Makes the invoice at the gateway directly with the gym's token, so the relay has no part in
    // it.
    const direct = await fetch(`${demo.url}gateway/v2/ExecutePayment`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${DEMO_GATEWAY_TOKEN}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(executeBody(3, 180)),
    });
    const notOurs = (await direct.json()).Data.InvoiceId as number;
    // Even with a key made for it by this relay's secret, the invoice carries no mark.
    const { purchaseKeyOf } = await import('../src/marks.ts');
    // This key is right for the relay's secret, the number and the reference. The refusal must
    // therefore come from what the relay finds on the invoice itself.
    const forged = {
      InvoiceId: notOurs,
      PurchaseKey: purchaseKeyOf(SECRET, notOurs, reference(3)),
    };
    assert.deepEqual((await statusOf(relay, forged as Made)).json, NO_PAYMENT);
    const { invoice } = await madeAndPaid(relay);
    const other = await relayOn({ secret: 'another relay secret, just as long as it' });
    assert.deepEqual((await statusOf(other, invoice)).json, NO_PAYMENT);
  });

  it('finishes a paid purchase after a restart and after a rotation of its secret', async () => {
    // A new relay on the same demo server stands for a restart. The first one is closed before the
    // next is built, so nothing it held in memory can help; the secret and the purchase key have
    // to be enough.
    const before = await relayOn({ secret: OLD_SECRET });
    const { invoice } = await madeAndPaid(before);
    await before.close();
    const restarted = await relayOn({ secret: OLD_SECRET });
    assert.equal((await statusOf(restarted, invoice)).json.Data.InvoiceStatus, 'Paid');
    // With the old secret given as previousSecret, keys made before the rotation still open their
    // invoices, so a member who was paying at that moment can finish.
    const rotated = await relayOn({ secret: SECRET, previousSecret: OLD_SECRET });
    assert.equal((await statusOf(rotated, invoice)).json.Data.InvoiceStatus, 'Paid');
    // Once the old secret is dropped, what it made is no one's any more.
    const dropped = await relayOn({ secret: SECRET });
    assert.deepEqual((await statusOf(dropped, invoice)).json, NO_PAYMENT);
  });
});

describe('limits', () => {
  it('refuses an oversized body before reading it', async () => {
    const relay = await relayOn();
    // The name alone is as long as the limit, so the JSON around it takes the body over.
    const big = { ...executeBody(3, 180), CustomerName: 'x'.repeat(BODY_LIMIT) };
    const reply = await call(relay, 'ExecutePayment', big);
    assert.equal(reply.status, 413);
    assert.equal(reply.json.IsSuccess, false);
    assert.deepEqual(await gatewayLog(), []);
  });

  // Unlike call, this sets the peer address, which is what the address limit counts by.
  const initiate = (relay: Relay, remoteAddress: string, headers: Record<string, string> = {}) =>
    relay.inject({
      method: 'POST',
      url: '/v2/InitiatePayment',
      remoteAddress,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify({ InvoiceAmount: 10 }),
    });

  it('limits the requests of one address, not of the others', async () => {
    const relay = await relayOn({ addressLimit: 3 });
    const first = [];
    for (let i = 0; i < 3; i++) first.push((await initiate(relay, '10.0.0.1')).statusCode);
    assert.deepEqual(first, [200, 200, 200]);
    const limited = await initiate(relay, '10.0.0.1');
    assert.equal(limited.statusCode, 429);
    assert.equal(limited.json().IsSuccess, false);
    assert.equal((await initiate(relay, '10.0.0.2')).statusCode, 200);
  });

  it('limits the calls for one purchase, whoever makes them', async () => {
    // Making the purchase does not use up its limit: two status calls still pass and the third is
    // refused. The address limit stays at 1000, so the 429 can only come from the purchase's
    // count.
    const relay = await relayOn({ keyLimit: 2 });
    const invoice = await made(relay);
    const asked = [];
    for (let i = 0; i < 3; i++) asked.push((await statusOf(relay, invoice)).status);
    assert.deepEqual(asked, [200, 200, 429]);
  });

  // Who counts as the client: the proxies the relay trusts say, made-up hops do not.
  const trusts: [string, RelaySettings['trustProxy'], string, string][] = [
    ['no proxy: the forged header is read past', false, '10.9.9.9', '203.0.113.7'],
    ['the address the proxy appended', ['10.9.9.9'], '198.51.100.1, 203.0.113.7', '203.0.113.7'],
    [
      'the address a second proxy appended',
      ['10.9.9.9', '10.8.0.0/16'],
      '198.51.100.1, 203.0.113.7, 10.8.1.2',
      '203.0.113.7',
    ],
    ['a peer that is not the proxy', ['10.1.1.1'], '198.51.100.1', '10.9.9.9'],
  ];
  for (const [what, trustProxy, forwarded, client] of trusts) {
    it(`counts ${what}`, async () => {
      const relay = await relayOn({ addressLimit: 2, trustProxy });
      // Shows which address the relay settled on. The route is added before the first inject,
      // because Fastify takes no new routes once it has started.
      relay.get('/whoami', async (request) => ({ ip: request.ip }));
      const from = '10.9.9.9';
      const seen = await relay.inject({
        url: '/whoami',
        remoteAddress: from,
        headers: { 'x-forwarded-for': forwarded },
      });
      // Without a trusted proxy the peer's own address is expected; the last column of that row is
      // just the forged value.
      assert.equal(seen.json().ip, trustProxy === false ? from : client);
      // Made-up first hops change nothing of the count.
      const codes = [];
      for (const fake of ['1.1.1.1', '2.2.2.2', '3.3.3.3']) {
        const headers = { 'x-forwarded-for': forwarded.replace(/^[^,]+(?=,)/, fake) };
        codes.push((await initiate(relay, from, headers)).statusCode);
      }
      assert.equal(codes.at(-1), 429);
    });
  }

  describe('a gateway that is slow or down', () => {
    let silent: Server;
    let silentBase = '';
    before(async () => {
      // Takes the call, then never answers: a gateway that hangs.
      silent = createServer(() => undefined);
      await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
      silentBase = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
    });
    after(() => {
      // The unanswered requests hold their connections open, and close alone would wait for them.
      silent.closeAllConnections();
      silent.close();
    });

    it('gives up at its time limit and says the gateway did not answer', async () => {
      const relay = await relayOn({ gatewayUrl: `${silentBase}gateway`, timeLimitMs: 300 });
      const reply = await call(relay, 'InitiatePayment', { InvoiceAmount: 10 });
      assert.equal(reply.status, 504);
      assert.match(reply.json.Message, /did not answer/);
    });

    it('keeps all the calls of one payment within one time limit', async () => {
      // The price comes at once; the gateway then hangs: the limit is the request's, not each call's.
      const relay = await relayOn({ gatewayUrl: `${silentBase}gateway`, timeLimitMs: 400 });
      const started = Date.now();
      const reply = await call(relay, 'ExecutePayment', executeBody(3, 180));
      assert.equal(reply.status, 504);
      assert.ok(Date.now() - started < 800, `answered after ${Date.now() - started} ms`);
    });

    it('says so when nothing listens', async () => {
      const closed = createServer();
      await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
      const { port } = closed.address() as AddressInfo;
      // The port was free a moment ago and is closed again, so connecting to it fails at once.
      // That is a 502, unlike the 504 for a gateway that takes the call and stays silent.
      await new Promise((done) => closed.close(done));
      const relay = await relayOn({ gatewayUrl: `http://127.0.0.1:${port}/gateway` });
      const reply = await call(relay, 'InitiatePayment', { InvoiceAmount: 10 });
      assert.equal(reply.status, 502);
      assert.match(reply.json.Message, /refused the connection/);
    });

    it('does not charge when the gym server cannot say the price', async () => {
      // Here the gym hangs and the gateway works. The empty gateway log shows that the price comes
      // first and that no invoice is made without it.
      const relay = await relayOn({ gymUrl: silentBase, timeLimitMs: 300 });
      const reply = await call(relay, 'ExecutePayment', executeBody(3, 180));
      assert.equal(reply.status, 502);
      assert.deepEqual(await gatewayLog(), []);
    });
  });

  it('closes a connection whose request drips in', async () => {
    const relay = await relayOn({ requestTimeoutMs: 500, connectionTimeoutMs: 300 });
    // Needs a real port: inject passes requests in without a socket, so the connection timeouts
    // would not come into play.
    await relay.listen({ port: 0, host: '127.0.0.1' });
    const { port } = relay.server.address() as AddressInfo;
    const { connect } = await import('node:net');
    const drip = async (gapMs: number) => {
      const socket = connect(port, '127.0.0.1');
      const started = Date.now();
      const closed = new Promise<number>((done) =>
        socket.on('close', () => done(Date.now() - started)),
      );
      // Writing to a socket the relay has just closed may raise an error, which would end the test
      // run if nobody listened. The close event still follows and gives the time.
      socket.on('error', () => undefined);
      socket.write(
        'POST /v2/GetPaymentStatus HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n',
      );
      // The headers promise 400 bytes, so at one byte each 100 ms the body would take 40 seconds.
      // That drip is never idle for 300 ms and must be stopped by the request limit of 500 ms; the
      // one at 1000 ms does fall idle.
      const timer = setInterval(() => socket.write('{'), gapMs);
      const after = await closed;
      clearInterval(timer);
      return after;
    };
    // One byte each 100 ms keeps the socket busy, but not the request within its limit.
    for (const after of await Promise.all([drip(100), drip(1000)])) {
      // The bound is far above both limits because Node looks for overdue requests at intervals,
      // not at the exact moment.
      assert.ok(after < 2500, `closed after ${after} ms`);
    }
    await relay.close();
  });

  it("bounds the gateway's texts and passes no page off its address", async () => {
    // A gateway scripted by program: 3 gets a refusal with oversized texts, any other a success
    // with a page address that is no web page. The method list offers only 6, the method
    // executeBody sends, so both purchases get as far as ExecutePayment.
    const script = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        res.setHeader('content-type', 'application/json');
        if (req.url?.endsWith('InitiatePayment')) {
          res.end(
            JSON.stringify({ IsSuccess: true, Data: { PaymentMethods: [{ PaymentMethodId: 6 }] } }),
          );
        } else if (JSON.parse(body).CustomerReference.includes('program:3')) {
          res.end(
            JSON.stringify({
              IsSuccess: false,
              Message: `Refused\u0000${'m'.repeat(5000)}`,
              ValidationErrors: Array.from({ length: 50 }, () => ({
                Name: 'n',
                Error: 'e'.repeat(900),
              })),
            }),
          );
        } else {
          res.end(
            JSON.stringify({
              IsSuccess: true,
              Data: { InvoiceId: 9, PaymentURL: 'javascript:alert(1)' },
            }),
          );
        }
      });
    });
    await new Promise<void>((done) => script.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(script.address() as AddressInfo).port}/`;
    try {
      const relay = await relayOn({ gatewayUrl: `${base}gateway` });
      const refused = await call(relay, 'ExecutePayment', executeBody(3, 180));
      // The 5000 letters are cut to 200 and the control character is gone. Of the 50 errors 5
      // remain, each cut from 900 characters to at most 200.
      assert.equal(refused.json.Message.length, 200);
      assert.ok(!refused.json.Message.includes('\u0000'));
      assert.equal(refused.json.ValidationErrors.length, 5);
      assert.ok(
        refused.json.ValidationErrors.every((e: { Error: string }) => e.Error.length <= 200),
      );
      const page = await call(relay, 'ExecutePayment', executeBody(7, 250));
      // The gateway reported success, yet the caller gets a 502, and the address is not repeated
      // in the answer.
      assert.equal(page.status, 502);
      assert.ok(!page.raw.includes('javascript'));
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the process from
      // ending.
      script.close();
    }
  });

  it("answers a browser of the web app's origin only", async () => {
    const relay = await relayOn();
    const preflight = (origin: string) =>
      relay.inject({
        method: 'OPTIONS',
        url: '/v2/ExecutePayment',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    const allowed = await preflight(WEB_ORIGIN);
    assert.equal(allowed.headers['access-control-allow-origin'], WEB_ORIGIN);
    // Sends the call itself and not only a preflight: the relay must refuse the foreign origin
    // with a 403 and not leave it to the browser to hide the answer.
    const other = await call(
      relay,
      'InitiatePayment',
      { InvoiceAmount: 10 },
      { origin: 'https://evil.example' },
    );
    assert.equal(other.status, 403);
    assert.equal(other.headers['access-control-allow-origin'], undefined);
    assert.equal((await preflight('https://evil.example')).statusCode, 403);
  });
});

describe('the log', () => {
  // Each log line is one JSON object. The filter drops the empty piece after the last line break,
  // which JSON.parse would not take.
  const lines = () =>
    logs
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Record<string, unknown>);

  it('has one line per request that did work, none for health, and no personal detail', async () => {
    // Earlier tests wrote to the same string, and the counts below hold only from an empty one.
    logs = '';
    const relay = await relayOn();
    const invoice = await made(relay);
    await statusOf(relay, invoice);
    // The body breaks off after the customer's e-mail, so a parse error logged with a piece of its
    // input would give the address away below.
    await call(
      relay,
      'ExecutePayment',
      '{"CustomerEmail": "relay.buyer@tovira.example", "Card": 4',
    );
    for (let i = 0; i < 5; i++) await relay.inject({ url: '/health' });
    const requests = lines().filter((l) => l.msg === 'request');
    assert.deepEqual(
      requests.map((l) => [l.path, l.status]),
      [
        ['/v2/ExecutePayment', 200],
        ['/v2/GetPaymentStatus', 200],
        ['/v2/ExecutePayment', 400],
      ],
    );
    assert.equal(lines().filter((l) => l.msg === 'invoice made').length, 1);
    assert.ok(!logs.includes('/health'));
    // Only the first 24 characters of the token are searched for, so a shortened copy of it in the
    // log would be found too.
    for (const secret of [
      DEMO_GATEWAY_TOKEN.slice(0, 24),
      SECRET,
      invoice.PurchaseKey,
      reference(3),
      ...Object.values(CUSTOMER),
    ]) {
      assert.ok(!logs.includes(secret), `the log holds ${secret}`);
    }
  });

  it('writes refusals at most once a second per address, with the address', async () => {
    logs = '';
    const relay = await relayOn({ addressLimit: 1 });
    const from = (remoteAddress: string) =>
      relay.inject({ method: 'POST', url: '/v2/InitiatePayment', remoteAddress, payload: {} });
    // With a limit of 1, the first call passes the count and 199 are refused. The first refusal is
    // written at once with a count of 1, and the other 198 add no line.
    for (let i = 0; i < 200; i++) await from('10.0.0.7');
    await from('10.0.0.8');
    await from('10.0.0.8');
    const refused = lines().filter((l) => l.msg === 'requests refused');
    assert.deepEqual(
      refused.map((l) => [l.address, l.refused]),
      [
        ['10.0.0.7', 1],
        ['10.0.0.8', 1],
      ],
    );
    // Besides: the line of each address's first request, refused by its body alone.
    assert.equal(lines().length, 4);
  });
});
