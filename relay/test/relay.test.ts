/*
 * Runs the relay in process against a demo server that plays both the payment gateway and the gym
 * server. The demo server starts once and is reset before each test, so the gateway log read by a
 * test starts empty. A test builds its own relay through settingsFor and relayOn, changing only
 * the settings it is about, then judges the reply and, where money is at stake, the calls that
 * reached the gateway. The relays' log lines gather in one shared string, which the last test
 * empties before it searches it.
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

const WEB_ORIGIN = 'http://127.0.0.1:8081';
/**
 * Ties invoices to a relay: the status tests build a second relay with another secret and expect
 * it not to know this one's invoices.
 */
const SECRET = 'a relay secret of the tests, long enough';
/**
 * Sent with each payment and later searched for, value by value, in raw replies and in the log, so
 * keep the values too distinctive to turn up by chance.
 */
const CUSTOMER = { email: 'relay.buyer@tovira.example', mobile: '500000123', name: 'Relay Buyer' };

/**
 * Set in the before hook. relayOn reads demo.url as its default when it is called, so call it
 * inside a test or hook and not while the file loads.
 */
let demo: DemoServer;
let logs = '';

/**
 * The base address must end in a slash, because the gateway path and the gym's language folder are
 * appended to it directly. The changes are spread last, so they win over the defaults.
 */
const settingsFor = (base: string, changes: Partial<RelaySettings> = {}): RelaySettings => ({
  gatewayUrl: `${base}gateway`,
  gatewayToken: DEMO_GATEWAY_TOKEN,
  gymUrl: base,
  clientId: DEMO_CLIENT_ID,
  clientSecret: DEMO_CLIENT_SECRET,
  allowedOrigins: [WEB_ORIGIN],
  secret: SECRET,
  rateLimit: 1000,
  timeLimitMs: 20_000,
  trustProxy: false,
  ...changes,
});

/** A relay in front of the demo server (or another), its log lines kept in `logs`. */
async function relayOn(changes: Partial<RelaySettings> = {}, base = demo.url) {
  // Keeps the log in memory. Without the done call the stream would hold back every write after
  // the first.
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logs += chunk.toString();
      done();
    },
  });
  // The info level is needed as well as the stream: the last test expects to find the name of a
  // handled call in the log.
  return buildRelay(settingsFor(base, changes), { level: 'info', stream } as never);
}

type Relay = Awaited<ReturnType<typeof relayOn>>;

/**
 * Hands the request to the relay without opening a port. A string body goes out untouched, which
 * lets a test send broken JSON; anything else is serialised first.
 */
async function call(relay: Relay, name: string, body: unknown, headers = {}) {
  const reply = await relay.inject({
    method: 'POST',
    url: `/v2/${name}`,
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Parsing here means that a reply which is not JSON fails the test, so refusals sent through
  // this helper must be JSON too.
  return { status: reply.statusCode, headers: reply.headers, json: reply.json(), raw: reply.body };
}

/**
 * For example, reference(3) gives id:41/program:3. The who part is replaced to ask as another
 * customer.
 */
const reference = (program: number | string, who = 'id:41') => `${who}/program:${program}`;

// As the app sends it: an invoice that expires soon, read back in its status.
const EXPIRY = '2099-01-01T00:15:00.000Z';

/**
 * Program and amount are separate so that a test can make them disagree: executeBody(3, 1) offers
 * 1 for a program priced 180. Method 6 leads to a payment page, while 20 is the direct card method
 * that gets refused.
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

/**
 * Asks the demo server itself and not the relay, so it shows what really reached the gateway.
 */
async function gatewayLog(): Promise<{ call: string; invoiceId?: number }[]> {
  return (await (await fetch(`${demo.url}__demo/gateway-log`)).json()).data.calls;
}

/** Pays a page the way the member's browser does; answers the payment id of the return. */
async function payPage(url: string): Promise<string> {
  // The redirect is not followed, because the payment id is read from its location header and
  // nothing needs to listen at the return address.
  const done = await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
  // With no location header, new URL throws on the empty string, so a payment that did not
  // redirect fails here.
  return new URL(done.headers.get('location') ?? '').searchParams.get('paymentId') ?? '';
}

before(async () => {
  demo = await startDemoServer();
});
after(() => demo.close());
beforeEach(async () => {
  await fetch(`${demo.url}__demo/reset`, { method: 'POST' });
});

describe('the methods for an amount', () => {
  it('lists the page methods only, with what the app shows of each', async () => {
    const relay = await relayOn();
    const reply = await call(relay, 'InitiatePayment', { InvoiceAmount: 180, CurrencyIso: 'SAR' });
    assert.equal(reply.json.IsSuccess, true);
    const methods = reply.json.Data.PaymentMethods;
    // The order is checked too, and the index 1 used below relies on it.
    assert.deepEqual(
      methods.map((m: { PaymentMethodEn: string }) => m.PaymentMethodEn),
      ['mada', 'VISA/MASTER'],
    );
    // 180 plus a charge of 3.6, which is 2 percent.
    assert.equal(methods[1].TotalAmount, 183.6);
    // The whole key list is compared, so a further gateway field let through to the app fails the
    // test. Sorting keeps the order of keys out of it.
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

describe('a new payment for a program', () => {
  it("charges the gym's own price, made by the relay, and answers only the page", async () => {
    const relay = await relayOn();
    // Program 3 is priced "180" as a text on the gym server.
    const reply = await call(relay, 'ExecutePayment', executeBody(3, 180));
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.json.Data).sort(), [
      'CustomerReference',
      'InvoiceId',
      'IsDirectPayment',
      'PaymentURL',
    ]);
    assert.match(reply.json.Data.PaymentURL, /\/gateway\/pay\/[0-9a-f]+$/);
    // Exactly one gateway call: looking up the price must not add another.
    assert.deepEqual(
      (await gatewayLog()).map((c) => c.call),
      ['ExecutePayment'],
    );
  });

  // Each row holds the test's name, the body, the expected status and a pattern for the reason.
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
    ['a body that is not JSON', '{"PaymentMethodId": 6,', 400, /could not be read/],
    [
      'a return address that is not a web address',
      { ...executeBody(3, 180), CallBackUrl: 'javascript:alert(1)' },
      400,
      /Invalid data/,
    ],
  ];
  for (const [what, body, status, message] of refusals) {
    // Each row becomes its own test, so the reset runs between them and the log count belongs to
    // one refusal.
    it(`refuses ${what}, and no money can move`, async () => {
      const relay = await relayOn();
      const reply = await call(relay, 'ExecutePayment', body);
      assert.equal(reply.status, status);
      assert.equal(reply.json.IsSuccess, false);
      // Matched against the whole reply, since the reason may stand in the message or among the
      // validation errors.
      assert.match(JSON.stringify(reply.json), message);
      const executed = (await gatewayLog()).filter((c) => c.call === 'ExecutePayment');
      // Only the direct method reaches the gateway, and its invoice cannot be paid here.
      assert.equal(executed.length, what === 'a direct card method' ? 1 : 0);
    });
  }

  it('accepts a price the gym writes with a currency or separators, by its number', async () => {
    const relay = await relayOn();
    // The text 250.00 must equal the gym's price as a number, whereas 25.00 for the same program
    // is among the refusals above.
    const reply = await call(relay, 'ExecutePayment', executeBody(7, '250.00'));
    assert.equal(reply.json.IsSuccess, true);
  });
});

describe('the status of an invoice', () => {
  // Takes an invoice through its whole life: made by the relay, then paid on its page, which
  // yields the payment id that can be used as the second kind of key.
  async function madeAndPaid(relay: Relay) {
    const made = (await call(relay, 'ExecutePayment', executeBody(3, 180))).json.Data;
    const paymentId = await payPage(made.PaymentURL);
    return { invoiceId: made.InvoiceId as number, paymentId };
  }

  it('answers what the app reads of its own invoice, and nothing of the customer', async () => {
    const relay = await relayOn();
    const { invoiceId, paymentId } = await madeAndPaid(relay);
    // The invoice id and the payment id must both lead to the same answer.
    for (const key of [
      { Key: String(invoiceId), KeyType: 'InvoiceId' },
      { Key: paymentId, KeyType: 'PaymentId' },
    ]) {
      const reply = await call(relay, 'GetPaymentStatus', {
        ...key,
        CustomerReference: reference(3),
      });
      assert.equal(reply.status, 200);
      // An exact comparison, so any extra field in the answer fails.
      assert.deepEqual(reply.json.Data, {
        InvoiceId: invoiceId,
        InvoiceStatus: 'Paid',
        InvoiceValue: 180,
        CustomerReference: reference(3),
        ExpiryDate: EXPIRY,
        InvoiceTransactions: [{ TransactionStatus: 'Success', PaymentId: paymentId }],
      });
      // Searches the raw text, which finds a customer value under any key and at any depth.
      for (const personal of Object.values(CUSTOMER)) assert.ok(!reply.raw.includes(personal));
    }
  });

  it('says nothing of an invoice for another reference or one it did not make', async () => {
    const relay = await relayOn();
    const { invoiceId } = await madeAndPaid(relay);
    // Made at the gateway directly, with the same token and the same reference as the relay would
    // use, so only the relay's own mark can tell it apart.
    const direct = await fetch(`${demo.url}gateway/v2/ExecutePayment`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${DEMO_GATEWAY_TOKEN}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(executeBody(3, 180)),
    });
    const notOurs = (await direct.json()).Data.InvoiceId;
    const otherRelay = await relayOn({ secret: 'another relay secret, just as long as it' });
    // In order: another customer, another program, an invoice made outside the relay, a relay with
    // another secret, and an id well past the one just made.
    const asks: [Relay, number, string][] = [
      [relay, invoiceId, reference(12, 'email:someone.else@tovira.example')],
      [relay, invoiceId, reference(7)],
      [relay, notOurs, reference(3)],
      [otherRelay, invoiceId, reference(3)],
      [relay, invoiceId + 1000, reference(3)],
    ];
    const answers = await Promise.all(
      asks.map(([to, id, ref]) =>
        call(to, 'GetPaymentStatus', { Key: id, KeyType: 'InvoiceId', CustomerReference: ref }),
      ),
    );
    // All five get the same 404 and body, so a caller cannot learn from the reply whether the
    // invoice exists.
    for (const answer of answers) {
      assert.equal(answer.status, 404);
      assert.deepEqual(answer.json, {
        IsSuccess: false,
        Message: 'No payment with this key',
        ValidationErrors: null,
        Data: null,
      });
    }
  });
});

describe('limits', () => {
  it('refuses an oversized body before reading it', async () => {
    const relay = await relayOn();
    // The name alone is as long as the limit, so the rest of the JSON takes the body over it.
    const big = { ...executeBody(3, 180), CustomerName: 'x'.repeat(BODY_LIMIT) };
    const reply = await call(relay, 'ExecutePayment', big);
    assert.equal(reply.status, 413);
    assert.equal(reply.json.IsSuccess, false);
    assert.deepEqual(await gatewayLog(), []);
  });

  it('limits the requests of one address, not of the others', async () => {
    const relay = await relayOn({ rateLimit: 3 });
    // Injects directly because the call helper has no way to set the sender's address.
    const from = (remoteAddress: string) =>
      relay.inject({
        method: 'POST',
        url: '/v2/InitiatePayment',
        remoteAddress,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ InvoiceAmount: 10 }),
      });
    const first = [];
    // Sent one after another, using up the limit of 3; the fourth request from this address is the
    // one refused.
    for (let i = 0; i < 3; i++) first.push((await from('10.0.0.1')).statusCode);
    assert.deepEqual(first, [200, 200, 200]);
    const limited = await from('10.0.0.1');
    assert.equal(limited.statusCode, 429);
    assert.equal(limited.json().IsSuccess, false);
    assert.equal((await from('10.0.0.2')).statusCode, 200);
  });

  describe('a gateway that is slow or down', () => {
    let silent: Server;
    let silentBase = '';
    before(async () => {
      // Takes the call, then never answers: a gateway that hangs.
      silent = createServer(() => undefined);
      // Port 0 lets the system pick a free port, which can be read only once listening has begun.
      await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
      silentBase = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
    });
    after(() => {
      // close alone waits for open connections to end, and this server never ends one by
      // answering.
      silent.closeAllConnections();
      silent.close();
    });

    it('gives up at its time limit and says the gateway did not answer', async () => {
      // The short limit keeps the test quick. When it passes, fetchJson aborts and throws
      // Unanswered, which the caller sees as a 504.
      const relay = await relayOn({ gatewayUrl: `${silentBase}gateway`, timeLimitMs: 300 });
      const reply = await call(relay, 'InitiatePayment', { InvoiceAmount: 10 });
      assert.equal(reply.status, 504);
      assert.match(reply.json.Message, /did not answer/);
    });

    it('answers the same when nothing listens', async () => {
      // Here fetch fails at once and not at the time limit, but fetchJson turns both into
      // Unanswered.
      const relay = await relayOn({ gatewayUrl: 'http://127.0.0.1:9/gateway' });
      const reply = await call(relay, 'GetPaymentStatus', {
        Key: '1',
        KeyType: 'InvoiceId',
        CustomerReference: reference(3),
      });
      assert.equal(reply.status, 504);
      assert.equal(reply.json.IsSuccess, false);
    });

    it('does not charge when the gym server cannot say the price', async () => {
      // Only the gym server hangs. The gateway is still the demo server, so its empty log proves
      // that no payment was started.
      const relay = await relayOn({ gymUrl: silentBase, timeLimitMs: 300 });
      const reply = await call(relay, 'ExecutePayment', executeBody(3, 180));
      assert.equal(reply.status, 502);
      assert.deepEqual(await gatewayLog(), []);
    });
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
    // An ordinary request from a foreign origin is refused too, not just its preflight.
    const other = await call(
      relay,
      'InitiatePayment',
      { InvoiceAmount: 10 },
      {
        origin: 'https://evil.example',
      },
    );
    assert.equal(other.status, 403);
    assert.equal(other.headers['access-control-allow-origin'], undefined);
    assert.equal((await preflight('https://evil.example')).statusCode, 403);
  });
});

it('logs no token, card or customer detail', async () => {
  // Drops what earlier tests logged, so the checks below speak of this relay alone.
  logs = '';
  const relay = await relayOn();
  const made = (await call(relay, 'ExecutePayment', executeBody(3, 180))).json.Data;
  await call(relay, 'GetPaymentStatus', {
    Key: made.InvoiceId,
    KeyType: 'InvoiceId',
    CustomerReference: reference(3),
  });
  // Broken JSON on purpose: a parser's error message can quote the text it failed on, which would
  // carry the customer's email into the log.
  await call(relay, 'ExecutePayment', '{"CustomerEmail": "relay.buyer@tovira.example", "Card": 4');
  // Shows that logging works at all; on an empty log the checks below would pass without proving
  // anything.
  assert.match(logs, /ExecutePayment/);
  // The first 24 characters of the token are enough to catch it even if it was logged cut short.
  for (const secret of [DEMO_GATEWAY_TOKEN.slice(0, 24), SECRET, ...Object.values(CUSTOMER)]) {
    assert.ok(!logs.includes(secret), `the log holds ${secret}`);
  }
});
