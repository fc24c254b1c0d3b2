/*
 * Answers four v2 calls of the fake gateway: quoting the payment methods, creating an invoice,
 * charging a card and reporting a status. Each handler reads its body through text, gathers the
 * field errors and answers 400 before it changes any invoice if there are some. success and
 * failure build the common envelope, and sending it is left to the caller. An invoice made by
 * executePayment lives in the Gateway, where directPayment later settles it and paymentStatus
 * reads it.
 */
import { mediaUrl } from './lang.ts';
import { text } from './http.ts';
import type { Json } from './http.ts';
import { APPROVED_CARD, DECLINED_CARD, checkCard, lastFour } from './gateway-card.ts';
import type { FieldError } from './gateway-card.ts';
import { METHODS, round2 } from './gateway-state.ts';
import type { Gateway, Invoice } from './gateway-state.ts';

export interface GatewayAnswer {
  status: number;
  body: {
    IsSuccess: boolean;
    Message: string;
    ValidationErrors: FieldError[] | null;
    Data: unknown;
  };
}

const success = (data: unknown, message = ''): GatewayAnswer => ({
  status: 200,
  body: { IsSuccess: true, Message: message, ValidationErrors: null, Data: data },
});

export const failure = (
  status: number,
  message: string,
  errors: FieldError[] | null = null,
  data: unknown = null,
): GatewayAnswer => ({
  status,
  body: { IsSuccess: false, Message: message, ValidationErrors: errors, Data: data },
});

const invalid = (errors: FieldError[]) => failure(400, 'Invalid data', errors);

/** A positive amount, as a number or a numeric text. */
function amount(value: unknown): number | undefined {
  // Empty text becomes NaN rather than the 0 that Number('') gives. '100' gives 100 and 10.256
  // gives 10.26, while 0, negative numbers and Infinity give undefined.
  const n = Number(text(value) || NaN);
  return Number.isFinite(n) && n > 0 ? round2(n) : undefined;
}

function webAddress(value: unknown): string | undefined {
  try {
    // new URL throws on text without a scheme, such as '/paid'; the catch turns that into the same
    // undefined as a protocol other than http or https.
    const url = new URL(text(value));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Gathers failed checks instead of stopping at the first, so one answer can name several fields.
 * The list keeps the order of the need calls, and that order reaches ValidationErrors.
 */
class Errors {
  list: FieldError[] = [];
  need(name: string, valid: boolean, error: string): void {
    if (!valid) this.list.push({ Name: name, Error: error });
  }
}

export function initiatePayment(body: Json, origin: string): GatewayAnswer {
  const value = amount(body.InvoiceAmount);
  const currency = text(body.CurrencyIso).toUpperCase();
  const errors = new Errors();
  errors.need('InvoiceAmount', value !== undefined, 'InvoiceAmount must be a positive number');
  errors.need('CurrencyIso', /^[A-Z]{3}$/.test(currency), 'CurrencyIso must be a 3-letter code');
  // need has already listed an undefined value; testing it again lets TypeScript treat value as a
  // number below.
  if (value === undefined || errors.list.length) return invalid(errors.list);
  return success({
    PaymentMethods: METHODS.map(({ logo, rate, ...method }) => {
      // For an amount of 100 and a rate of 0.02 the charge is 2 and the total 102. logo and rate
      // are split off above, so the spread below does not put them in the answer.
      const charge = round2(value * rate);
      return {
        ...method,
        ServiceCharge: charge,
        TotalAmount: round2(value + charge),
        CurrencyIso: currency,
        ImageUrl: mediaUrl(origin, logo),
      };
    }),
  });
}

export function executePayment(body: Json, base: string, gateway: Gateway): GatewayAnswer {
  // Both ids are compared as text, so 6 and '6' pick the same method.
  const method = METHODS.find((m) => text(m.PaymentMethodId) === text(body.PaymentMethodId));
  const value = amount(body.InvoiceValue);
  const callbackUrl = webAddress(body.CallBackUrl);
  const errorUrl = webAddress(body.ErrorUrl);
  const language = text(body.Language).toLowerCase() || 'en';
  // Without an ExpiryDate the invoice does not expire. Text that is no date gives NaN, which the
  // isFinite check below reports.
  const expiry = body.ExpiryDate === undefined ? undefined : Date.parse(text(body.ExpiryDate));
  const errors = new Errors();
  errors.need(
    'ExpiryDate',
    expiry === undefined || Number.isFinite(expiry),
    'ExpiryDate must be a date and time',
  );
  errors.need('PaymentMethodId', method !== undefined, 'Unknown PaymentMethodId');
  errors.need('InvoiceValue', value !== undefined, 'InvoiceValue must be a positive number');
  errors.need('CallBackUrl', callbackUrl !== undefined, 'CallBackUrl must be an http(s) address');
  errors.need('ErrorUrl', errorUrl !== undefined, 'ErrorUrl must be an http(s) address');
  errors.need('Language', language === 'en' || language === 'ar', 'Language must be en or ar');
  if (!method || value === undefined || !callbackUrl || !errorUrl || errors.list.length) {
    return invalid(errors.list);
  }
  // value and total are both kept: 250 at a rate of 0.02 is stored with a total of 255. The
  // payment page and the transactions use the total.
  const invoice = gateway.create({
    method,
    value,
    total: round2(value * (1 + method.rate)),
    currency: text(body.DisplayCurrencyIso).toUpperCase() || 'SAR',
    language: language === 'ar' ? 'ar' : 'en',
    callbackUrl,
    errorUrl,
    customerName: text(body.CustomerName),
    customerEmail: text(body.CustomerEmail),
    customerMobile: `${text(body.MobileCountryCode)}${text(body.CustomerMobile)}`,
    customerReference: text(body.CustomerReference),
    expiry,
    userDefinedField: text(body.UserDefinedField),
  });
  // PaymentURL carries the random key, because invoice ids simply count up. A direct method gets
  // the address that takes the card, the others get the page.
  return success({
    InvoiceId: invoice.id,
    IsDirectPayment: method.IsDirectPayment,
    PaymentURL: method.IsDirectPayment
      ? `${base}/v2/DirectPayment/${invoice.key}`
      : `${base}/pay/${invoice.key}`,
    CustomerReference: invoice.customerReference,
  });
}

/** Card payment for a direct method; no 3-D Secure step, so the answer's PaymentURL is empty. */
export function directPayment(
  body: Json,
  invoice: Invoice | undefined,
  gateway: Gateway,
): GatewayAnswer {
  if (!invoice || !invoice.method.IsDirectPayment) return failure(404, 'Unknown direct payment');
  // Expiry is not tested here. The gateway's finders turn an overdue invoice to Expired as they
  // look it up, so the invoice has to come fresh from one of them.
  if (invoice.status !== 'Pending') return failure(400, `The invoice is already ${invoice.status}`);
  const errors = new Errors();
  errors.need(
    'PaymentType',
    text(body.PaymentType).toLowerCase() === 'card',
    'PaymentType must be card',
  );
  const card = checkCard(body.Card, new Date());
  errors.list.push(...card.errors);
  // Returning before settle means a malformed card leaves no transaction and the invoice stays
  // pending.
  if (errors.list.length) return invalid(errors.list);

  const data = (status: string, error: string) => ({
    Status: status,
    PaymentId: invoice.paymentId,
    PaymentURL: '',
    ErrorMessage: error,
  });
  if (card.number === APPROVED_CARD) {
    gateway.settle(invoice, 'Success', '', lastFour(card.number));
    return success(data('SUCCESS', ''), 'Paid');
  }
  const error =
    card.number === DECLINED_CARD ? 'The card was declined' : 'Not a test card of this gateway';
  // A failed settle records the attempt but keeps the invoice Pending, so another card can be
  // tried. A well-formed number that is neither test card ends here too.
  gateway.settle(invoice, 'Failed', error, lastFour(card.number));
  return failure(400, error, null, data('FAILED', error));
}

/** The status of an invoice, asked by its PaymentId or its InvoiceId. */
export function paymentStatus(
  body: Json,
  gateway: Gateway,
  scripted?: 'another-invoice' | 'in-progress',
): GatewayAnswer {
  const keyType = text(body.KeyType).toLowerCase();
  const key = text(body.Key);
  const errors = new Errors();
  errors.need('Key', key !== '', 'Key is required');
  errors.need(
    'KeyType',
    keyType === 'paymentid' || keyType === 'invoiceid',
    'KeyType must be PaymentId or InvoiceId',
  );
  if (errors.list.length) return invalid(errors.list);
  // A key that is no number becomes NaN, matches no id and ends in the 404 below.
  const invoice =
    keyType === 'paymentid' ? gateway.findPayment(key) : gateway.findInvoice(Number(key));
  if (!invoice) return failure(404, 'No payment with this key');
  const answer = success({
    InvoiceId: invoice.id,
    InvoiceStatus: invoice.status,
    InvoiceReference: `DEMO-${invoice.id}`,
    CustomerReference: invoice.customerReference,
    CreatedDate: invoice.created,
    // The amount the invoice was made for; what the method adds shows in the transactions.
    InvoiceValue: invoice.value,
    InvoiceDisplayValue: `${invoice.total.toFixed(2)} ${invoice.currency}`,
    CustomerName: invoice.customerName,
    CustomerMobile: invoice.customerMobile,
    CustomerEmail: invoice.customerEmail,
    UserDefinedField: invoice.userDefinedField,
    InvoiceTransactions: invoice.transactions,
    ExpiryDate: invoice.expiry === undefined ? '' : new Date(invoice.expiry).toISOString(),
  });
  // A scripted test answer: the same words, but about a paid invoice of someone else.
  if (scripted === 'another-invoice') {
    // Data is replaced by a changed copy, so the stored invoice keeps its own id and status.
    // Invoice 40001 is answered as 41001.
    answer.body.Data = {
      ...(answer.body.Data as Json),
      InvoiceId: invoice.id + 1000,
      InvoiceStatus: 'Paid',
    };
  }
  // A scripted test answer: an answer that lags behind, its charge still in progress.
  if (scripted === 'in-progress') {
    // If the invoice has no transaction yet, spreading undefined adds nothing and the entry holds
    // just these two fields.
    const running = { ...invoice.transactions[0], TransactionStatus: 'InProgress', Error: '' };
    answer.body.Data = {
      ...(answer.body.Data as Json),
      InvoiceStatus: 'Pending',
      InvoiceTransactions: [running],
    };
  }
  return answer;
}
