/*
 * Registers the three POST routes that the app pays through, each passing a checked request on to
 * the gateway and cutting the answer down to named fields. Making an invoice takes the price from
 * the gym's own program list and writes a mark into the invoice; asking for a status recomputes
 * that mark from the customer reference. No state is kept between requests: the secret in the
 * settings is what ties a status request to an earlier invoice.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isRecord, refusal, success, text, type Envelope } from './envelope.ts';
import { hasMark, markOf } from './marks.ts';
import { programPrice, sameAmount, type ProgramPrice } from './price.ts';
import type { RelaySettings } from './settings.ts';
import { callGateway, fetchPrograms, Unanswered } from './upstream.ts';

const short = { type: 'string', maxLength: 200 } as const;
const amount = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 32 }] } as const;
const address = { type: 'string', maxLength: 2000, pattern: '^https?://' } as const;

const initiateBody = {
  type: 'object',
  required: ['InvoiceAmount'],
  properties: { InvoiceAmount: amount, CurrencyIso: { type: 'string', enum: ['SAR'] } },
} as const;

/**
 * Unlisted fields at the top level pass this schema and are dropped later by EXECUTE_FIELDS.
 * `CustomerAddress` is forwarded whole, so its extra keys have to go here: with
 * `additionalProperties: false`, Fastify's default validator removes them instead of refusing the
 * request.
 */
const executeBody = {
  type: 'object',
  required: ['PaymentMethodId', 'InvoiceValue', 'CustomerReference', 'CallBackUrl', 'ErrorUrl'],
  properties: {
    PaymentMethodId: { type: 'integer' },
    InvoiceValue: amount,
    // Who buys which program, ending in "/program:<id>".
    CustomerReference: { type: 'string', maxLength: 200, pattern: '/program:[^/]+$' },
    CallBackUrl: address,
    ErrorUrl: address,
    CustomerName: short,
    CustomerEmail: short,
    CustomerMobile: short,
    CustomerCivilId: short,
    MobileCountryCode: { type: 'string', maxLength: 8 },
    Language: { type: 'string', enum: ['en', 'ar', 'EN', 'AR'] },
    DisplayCurrencyIso: { type: 'string', enum: ['SAR'] },
    ExpiryDate: { type: 'string', maxLength: 40 },
    CustomerAddress: {
      type: 'object',
      additionalProperties: false,
      properties: {
        Block: short,
        Street: short,
        HouseBuildingNo: short,
        Address: short,
        AddressInstructions: short,
      },
    },
  },
} as const;

/**
 * The reference is required beside the key because the invoice's mark can only be recomputed from
 * it.
 */
const statusBody = {
  type: 'object',
  required: ['Key', 'KeyType', 'CustomerReference'],
  properties: {
    Key: { anyOf: [{ type: 'string', maxLength: 64, minLength: 1 }, { type: 'integer' }] },
    KeyType: { type: 'string', enum: ['PaymentId', 'InvoiceId'] },
    CustomerReference: { type: 'string', maxLength: 200 },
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

/** What the app's execute request may tell the gateway; the amount is the gym's own. */
const EXECUTE_FIELDS = [
  'PaymentMethodId',
  'CustomerReference',
  'CallBackUrl',
  'ErrorUrl',
  'CustomerName',
  'CustomerEmail',
  'CustomerMobile',
  'CustomerCivilId',
  'MobileCountryCode',
  'Language',
  'DisplayCurrencyIso',
  'ExpiryDate',
  'CustomerAddress',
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

export function relayRoutes(app: FastifyInstance, settings: RelaySettings): void {
  const send = (reply: FastifyReply, status: number, envelope: Envelope) =>
    reply.code(status).send(envelope);

  /** A gateway call; a refusal goes back in the gateway's words, with its data left out. */
  const gateway = async (reply: FastifyReply, name: string, body: object) => {
    const answer = await callGateway(settings, name, body);
    if (!answer.IsSuccess) {
      // The refusal is sent from here, and undefined tells the route that the reply is already
      // used.
      send(reply, 400, { ...answer, Data: null });
      return undefined;
    }
    // An accepted answer without a record becomes {}, as undefined already stands for a refusal:
    // InitiatePayment then lists no methods, and ExecutePayment answers 502.
    return isRecord(answer.Data) ? answer.Data : {};
  };

  app.post('/v2/InitiatePayment', { schema: { body: initiateBody } }, async (request, reply) => {
    const body = request.body as { InvoiceAmount: number | string };
    const data = await gateway(reply, 'InitiatePayment', {
      InvoiceAmount: body.InvoiceAmount,
      CurrencyIso: 'SAR',
    });
    // Returning `reply` tells Fastify that the answer has already been sent.
    if (!data) return reply;
    const methods = Array.isArray(data.PaymentMethods) ? data.PaymentMethods : [];
    // Cards are typed on the gateway's own page: methods that take the card here are left out.
    const onPage = methods.filter((m) => isRecord(m) && m.IsDirectPayment !== true);
    return success({ PaymentMethods: onPage.map((m) => pick(m, METHOD_FIELDS)) });
  });

  app.post('/v2/ExecutePayment', { schema: { body: executeBody } }, async (request, reply) => {
    const body = request.body as Record<string, unknown>;
    const reference = String(body.CustomerReference);
    const language = text(body.Language).toLowerCase() === 'ar' ? 'ar' : 'en';
    let price: ProgramPrice;
    try {
      price = programPrice(await fetchPrograms(settings, language), programOf(reference));
    } catch (error) {
      // Caught here so that the message names the gym server; the app-wide handler would answer
      // 504 and blame the payment gateway.
      if (!(error instanceof Unanswered)) throw error;
      return send(reply, 502, refusal('The gym server could not be reached'));
    }
    if (price.kind === 'unknown') return send(reply, 400, refusal('Unknown program'));
    if (price.kind === 'unpriced') {
      return send(reply, 400, refusal('This program has no price that can be paid by card'));
    }
    // An empty text would become 0, so it is turned into NaN and refused. Against a listed price
    // of "1,500.00", read as 1500, an asked "1500" passes, while 1500.01 and "1,500" are refused,
    // since `Number` takes no separators.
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
    // The gym's amount is sent, not the asked one: 1500.004 passes the comparison but is invoiced
    // as 1500.
    const data = await gateway(reply, 'ExecutePayment', {
      ...pick(body, EXECUTE_FIELDS),
      InvoiceValue: price.amount,
      UserDefinedField: markOf(settings.secret, reference),
    });
    if (!data) return reply;
    if (typeof data.InvoiceId !== 'number' || typeof data.PaymentURL !== 'string') {
      return send(reply, 502, refusal("The payment gateway's answer could not be read"));
    }
    // InitiatePayment hides direct methods, but the method id comes from the request, so the
    // gateway's answer is checked as well.
    if (data.IsDirectPayment === true) {
      return send(reply, 400, refusal('Cards are paid on the payment page'));
    }
    request.log.info({ invoiceId: data.InvoiceId }, 'invoice made');
    return success({
      InvoiceId: data.InvoiceId,
      IsDirectPayment: false,
      PaymentURL: data.PaymentURL,
      CustomerReference: reference,
    });
  });

  app.post('/v2/GetPaymentStatus', { schema: { body: statusBody } }, async (request, reply) => {
    const body = request.body as {
      Key: string | number;
      KeyType: string;
      CustomerReference: string;
    };
    // Called without the `gateway` helper, so that a refusal is not passed on in the gateway's
    // words but ends in the same 404 as a foreign invoice.
    const answer = await callGateway(settings, 'GetPaymentStatus', {
      Key: String(body.Key),
      KeyType: body.KeyType,
    });
    const data = answer.IsSuccess && isRecord(answer.Data) ? answer.Data : undefined;
    // Another reference's invoice, or one this relay did not make, is answered as no invoice.
    const ours =
      data !== undefined &&
      data.CustomerReference === body.CustomerReference &&
      hasMark(settings.secret, body.CustomerReference, data.UserDefinedField);
    if (!ours) return send(reply, 404, refusal(NO_PAYMENT));
    return success(statusOf(data));
  });
}
