import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { customerErrors } from './customer.ts';
import { isRecord, refusal, success, text, type Envelope } from './envelope.ts';
import { hasMark, invoiceOfKey, markOf, purchaseKeyOf, secretsOf } from './marks.ts';
import { gatewayPage, onCallerHost } from './pages.ts';
import { programPrice, sameAmount, type ProgramPrice } from './price.ts';
import type { RelaySettings } from './settings.ts';
import { callGateway, deadlineFor, fetchPrograms, Unanswered, type Deadline } from './upstream.ts';

const short = { type: 'string', maxLength: 200 } as const;
const amount = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 32 }] } as const;

const initiateBody = {
  type: 'object',
  required: ['InvoiceAmount'],
  properties: { InvoiceAmount: amount, CurrencyIso: { type: 'string', enum: ['SAR'] } },
} as const;

// The return addresses, the expiry and the customer's other details are the relay's to set:
// whatever else an older app sends is read past.
const executeBody = {
  type: 'object',
  required: ['PaymentMethodId', 'InvoiceValue', 'CustomerReference'],
  properties: {
    PaymentMethodId: { type: 'integer' },
    InvoiceValue: amount,
    // Who buys which program, ending in "/program:<id>".
    CustomerReference: { type: 'string', maxLength: 200, pattern: '/program:[^/]+$' },
    CustomerName: short,
    CustomerEmail: { type: 'string', maxLength: 320 },
    Language: { type: 'string', enum: ['en', 'ar', 'EN', 'AR'] },
  },
} as const;

const statusBody = {
  type: 'object',
  required: ['Key', 'KeyType', 'CustomerReference', 'PurchaseKey'],
  properties: {
    Key: { anyOf: [{ type: 'string', maxLength: 64, minLength: 1 }, { type: 'integer' }] },
    KeyType: { type: 'string', enum: ['PaymentId', 'InvoiceId'] },
    CustomerReference: { type: 'string', maxLength: 200 },
    PurchaseKey: { type: 'string', maxLength: 80 },
  },
} as const;

/** The fields of a method that the app shows and pays with. */
const METHOD_FIELDS = [
  'PaymentMethodId',
  'PaymentMethodAr',
  'PaymentMethodEn',
  'PaymentMethodCode',
  'IsDirectPayment',
  'ServiceCharge',
  'TotalAmount',
  'CurrencyIso',
  'ImageUrl',
];

const NO_PAYMENT = 'No payment with this key';

/**
 * A field that is present but null is kept; an absent one is left out rather than sent as
 * undefined.
 */
function pick(record: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  return Object.fromEntries(fields.filter((f) => f in record).map((f) => [f, record[f]]));
}

/**
 * What the app's status rules read of an invoice, nothing more: no customer name, e-mail,
 * phone, card or error text.
 */
export function statusOf(data: Record<string, unknown>): Record<string, unknown> {
  // An invoice without a list of transactions is answered with an empty one.
  const transactions = Array.isArray(data.InvoiceTransactions) ? data.InvoiceTransactions : [];
  return {
    InvoiceId: data.InvoiceId,
    InvoiceStatus: data.InvoiceStatus,
    InvoiceValue: data.InvoiceValue,
    CustomerReference: data.CustomerReference,
    ExpiryDate: data.ExpiryDate,
    InvoiceURL: data.InvoiceURL,
    InvoiceTransactions: transactions.filter(isRecord).map((t) => ({
      TransactionStatus: t.TransactionStatus,
      PaymentId: t.PaymentId,
    })),
  };
}

/**
 * "member:7/program:12" gives "12". A reference that does not match gives an empty id, which
 * `programPrice` matches to no program.
 */
const programOf = (reference: string) => /\/program:([^/]+)$/.exec(reference)?.[1] ?? '';

/** The invoices of page methods expire soon, so that a page left behind cannot be paid later. */
export const INVOICE_LIFETIME_MS = 15 * 60 * 1000;

/** Whether one more call for a purchase goes over its count; counted where the relay counts. */
export type PurchaseLimit = (request: FastifyRequest, purchase: string) => Promise<boolean>;

export const TOO_MANY = 'Too many requests, try again in a minute';

export function relayRoutes(
  app: FastifyInstance,
  settings: RelaySettings,
  overLimit: PurchaseLimit,
): void {
  const secrets = secretsOf(settings);
  const send = (reply: FastifyReply, status: number, envelope: Envelope) =>
    reply.code(status).send(envelope);
  // Whether each method the gateway offered takes the card in the app: those are refused.
  const directMethods = new Map<number, boolean>();

  /** A gateway call; a refusal goes back in the gateway's words, with its data left out. */
  const gateway = async (reply: FastifyReply, name: string, body: object, deadline: Deadline) => {
    const answer = await callGateway(settings, name, body, deadline);
    if (!answer.IsSuccess) {
      send(reply, 400, { ...answer, Data: null });
      return undefined;
    }
    return isRecord(answer.Data) ? answer.Data : {};
  };

  const learnMethods = (data: Record<string, unknown>) => {
    const methods = Array.isArray(data.PaymentMethods) ? data.PaymentMethods.filter(isRecord) : [];
    for (const m of methods) {
      if (typeof m.PaymentMethodId === 'number') {
        directMethods.set(m.PaymentMethodId, m.IsDirectPayment === true);
      }
    }
    return methods;
  };

  app.post('/v2/InitiatePayment', { schema: { body: initiateBody } }, async (request, reply) => {
    const body = request.body as { InvoiceAmount: number | string };
    const data = await gateway(
      reply,
      'InitiatePayment',
      { InvoiceAmount: body.InvoiceAmount, CurrencyIso: 'SAR' },
      deadlineFor(settings),
    );
    if (!data) return reply;
    // Cards are typed on the gateway's own page: methods that take the card here are left out.
    const onPage = learnMethods(data).filter((m) => m.IsDirectPayment !== true);
    return success({ PaymentMethods: onPage.map((m) => pick(m, METHOD_FIELDS)) });
  });

  /** Whether a method pays on the page; one the relay has not seen offered is asked about. */
  const pagePayment = async (methodId: number, amount: number, deadline: Deadline) => {
    if (!directMethods.has(methodId)) {
      const answer = await callGateway(
        settings,
        'InitiatePayment',
        { InvoiceAmount: amount, CurrencyIso: 'SAR' },
        deadline,
      );
      if (answer.IsSuccess && isRecord(answer.Data)) learnMethods(answer.Data);
    }
    return directMethods.get(methodId);
  };

  app.post('/v2/ExecutePayment', { schema: { body: executeBody } }, async (request, reply) => {
    const body = request.body as Record<string, unknown>;
    const reference = String(body.CustomerReference);
    if (await overLimit(request, reference)) return send(reply, 429, refusal(TOO_MANY));
    const customer = customerErrors(body.CustomerName, body.CustomerEmail);
    if (customer.length) return send(reply, 400, refusal('Invalid data', customer));
    const language = text(body.Language).toLowerCase() === 'ar' ? 'ar' : 'en';
    const deadline = deadlineFor(settings);
    let price: ProgramPrice;
    try {
      price = programPrice(await fetchPrograms(settings, language, deadline), programOf(reference));
    } catch (error) {
      if (!(error instanceof Unanswered)) throw error;
      return send(reply, 502, refusal('The gym server could not be reached'));
    }
    if (price.kind === 'unknown') return send(reply, 400, refusal('Unknown program'));
    if (price.kind === 'unpriced') {
      return send(reply, 400, refusal('This program has no price that can be paid by card'));
    }
    const asked = Number(text(body.InvoiceValue) || NaN);
    if (!Number.isFinite(asked) || !sameAmount(asked, price.amount)) {
      return send(
        reply,
        400,
        refusal('Invalid data', [
          { Name: 'InvoiceValue', Error: "The amount is not the program's price" },
        ]),
      );
    }
    const methodId = body.PaymentMethodId as number;
    const direct = await pagePayment(methodId, price.amount, deadline);
    if (direct === undefined) return send(reply, 400, refusal('Unknown payment method'));
    if (direct) return send(reply, 400, refusal('Cards are paid on the payment page'));
    const returns = returnAddresses(request.headers.origin ?? '', request.headers.host, settings);
    const expiryDate = new Date(Date.now() + INVOICE_LIFETIME_MS).toISOString();
    const data = await gateway(
      reply,
      'ExecutePayment',
      {
        PaymentMethodId: methodId,
        InvoiceValue: price.amount,
        CustomerReference: reference,
        ...(body.CustomerName ? { CustomerName: body.CustomerName } : {}),
        ...(body.CustomerEmail ? { CustomerEmail: body.CustomerEmail } : {}),
        Language: language,
        DisplayCurrencyIso: 'SAR',
        CallBackUrl: returns.callBackUrl,
        ErrorUrl: returns.errorUrl,
        ExpiryDate: expiryDate,
        UserDefinedField: markOf(settings.secret, reference),
      },
      deadline,
    );
    if (!data) return reply;
    if (typeof data.InvoiceId !== 'number' || !Number.isSafeInteger(data.InvoiceId)) {
      return send(reply, 502, refusal("The payment gateway's answer could not be read"));
    }
    const page = gatewayPage(data.PaymentURL, settings.gatewayUrl, request.headers.host);
    if (data.IsDirectPayment === true || !page) {
      request.log.warn({ invoiceId: data.InvoiceId }, 'payment page refused');
      return send(
        reply,
        502,
        refusal("The payment gateway's page is not on the gateway's address"),
      );
    }
    request.log.info({ invoiceId: data.InvoiceId }, 'invoice made');
    return success({
      InvoiceId: data.InvoiceId,
      IsDirectPayment: false,
      PaymentURL: page,
      CustomerReference: reference,
      ExpiryDate: expiryDate,
      PurchaseKey: purchaseKeyOf(settings.secret, data.InvoiceId, reference),
    });
  });

  app.post('/v2/GetPaymentStatus', { schema: { body: statusBody } }, async (request, reply) => {
    const body = request.body as {
      Key: string | number;
      KeyType: string;
      CustomerReference: string;
      PurchaseKey: string;
    };
    // Only the holder of the invoice's key may ask, and nothing of the gateway is asked before.
    const invoiceId = invoiceOfKey(secrets, body.PurchaseKey, body.CustomerReference);
    if (invoiceId === undefined) return send(reply, 404, refusal(NO_PAYMENT));
    if (await overLimit(request, body.PurchaseKey)) return send(reply, 429, refusal(TOO_MANY));
    const answer = await callGateway(
      settings,
      'GetPaymentStatus',
      { Key: String(body.Key), KeyType: body.KeyType },
      deadlineFor(settings),
    );
    const data = answer.IsSuccess && isRecord(answer.Data) ? answer.Data : undefined;
    // A payment of another invoice, or one this relay did not make, is answered as no invoice.
    const ours =
      data !== undefined &&
      data.InvoiceId === invoiceId &&
      data.CustomerReference === body.CustomerReference &&
      hasMark(secrets, body.CustomerReference, data.UserDefinedField);
    if (!ours) return send(reply, 404, refusal(NO_PAYMENT));
    return success(statusOf(data));
  });
}

const MARKER = 'tovira_payment';

/**
 * Where the gateway sends the payer back, as the app watches for it: a browser of an allowed
 * origin to a file of its own origin (the only page whose address its frame can read), a phone
 * to the gym's return address, which its page view stops at.
 */
export function returnAddresses(
  origin: string,
  callerHost: string | undefined,
  settings: RelaySettings,
) {
  const base =
    origin && settings.allowedOrigins.includes(origin)
      ? `${origin}/favicon.ico`
      : onCallerHost(settings.returnUrl, callerHost);
  const on = (result: string) => {
    const url = new URL(base);
    url.searchParams.set(MARKER, result);
    return url.href;
  };
  return { callBackUrl: on('paid'), errorUrl: on('failed') };
}
