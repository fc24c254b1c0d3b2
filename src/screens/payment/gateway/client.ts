import * as v from 'valibot';

import { callGateway, isGatewayPage, onGateway, postGateway } from './api';
import { usesRelay } from './config';
import { openPaymentPage, type PageNavigation } from './pages';
import { returnBase } from './returnBase';
import { returnAddressesOn, type PageEnd, type ReturnAddresses } from './returns';
import { gatewayMethods } from './schemas';
import { statusVerdict, type ExpectedInvoice, type Verdict } from './status';
import { gatewayText } from './texts';
import type { CardRecord, ExecuteRequest, GatewayLanguage, GatewayMethod, Outcome } from './types';

const failed = (error: string): { ok: false; error: string } => ({ ok: false, error });

/** The methods the gateway offers for an amount in Saudi riyals, in its order. */
export async function initiatePayment(
  amount: number | string,
  language: GatewayLanguage,
): Promise<Outcome<GatewayMethod[]>> {
  const answer = await callGateway<{ PaymentMethods?: unknown }>(
    'InitiatePayment',
    { InvoiceAmount: amount, CurrencyIso: 'SAR' },
    language,
  );
  if (!answer.ok) return answer;
  const methods = answer.value?.PaymentMethods;
  if (!Array.isArray(methods)) return failed(gatewayText('refused', language));
  const offered = v.parse(gatewayMethods, methods);
  // Through the relay a card is typed on the gateway's page, never into the app.
  return { ok: true, value: usesRelay() ? offered.filter((m) => !m.IsDirectPayment) : offered };
}

/** Where a payment attempt ended. */
export type PayOutcome =
  | { kind: 'paid'; paymentId: string }
  /** Not paid, or never started: the text to show. */
  | { kind: 'failed'; error: string }
  /** The money may have been taken, but the gateway has not confirmed it yet. */
  | { kind: 'unchecked' };

const notDone = (error: string): PayOutcome => ({ kind: 'failed', error });

interface StatusKey {
  Key: string;
  KeyType: 'PaymentId' | 'InvoiceId';
}

async function askStatus(
  expected: ExpectedInvoice,
  key: StatusKey,
  language: GatewayLanguage,
): Promise<Verdict> {
  // The relay answers only about invoices it made for the same reference.
  const body = usesRelay() ? { ...key, CustomerReference: expected.reference } : key;
  const status = await callGateway<unknown>('GetPaymentStatus', body, language);
  if (!status.ok) return { kind: 'unknown' };
  return statusVerdict(expected, status.value, key.KeyType === 'PaymentId' ? key.Key : '');
}

/** What the gateway says now of an invoice made earlier; any failure leaves it unknown. */
export function invoiceStatus(expected: ExpectedInvoice, language: GatewayLanguage) {
  return askStatus(expected, { Key: String(expected.invoiceId), KeyType: 'InvoiceId' }, language);
}

/** A return address is not proof of payment: only the gateway's own status says paid. */
async function confirmPaid(
  expected: ExpectedInvoice,
  paymentId: string,
  language: GatewayLanguage,
): Promise<PayOutcome> {
  if (!paymentId) return notDone(gatewayText('notPaid', language));
  const verdict = await askStatus(expected, { Key: paymentId, KeyType: 'PaymentId' }, language);
  if (verdict.kind === 'paid') return verdict;
  if (verdict.kind === 'notPaid') return notDone(gatewayText('notPaid', language));
  return { kind: 'unchecked' };
}

function pageOutcome(
  end: PageEnd,
  expected: ExpectedInvoice,
  language: GatewayLanguage,
): Promise<PayOutcome> | PayOutcome {
  if (end.kind === 'callback') return confirmPaid(expected, end.paymentId, language);
  return notDone(gatewayText(end.kind === 'closed' ? 'cancelled' : 'notPaid', language));
}

interface Execution {
  InvoiceId?: number;
  IsDirectPayment?: boolean;
  PaymentURL?: string;
}

/** Called with the new invoice before any money can move, so the purchase is remembered first. */
export type Remember = (invoice: ExpectedInvoice) => Promise<void>;

async function execute(
  request: ExecuteRequest,
  returns: ReturnAddresses,
  language: GatewayLanguage,
  remember: Remember,
): Promise<Outcome<{ expected: ExpectedInvoice; url: string }>> {
  const body = { ...request, CallBackUrl: returns.callBackUrl, ErrorUrl: returns.errorUrl };
  const answer = await callGateway<Execution>('ExecutePayment', body, language);
  if (!answer.ok) return answer;
  const invoiceId = answer.value?.InvoiceId;
  const url = answer.value?.PaymentURL;
  if (typeof invoiceId !== 'number' || typeof url !== 'string' || !url) {
    return failed(gatewayText('refused', language));
  }
  // A page that is not the gateway's own is never shown, so no card is typed into it.
  if (answer.value?.IsDirectPayment !== true && !isGatewayPage(url)) {
    return failed(gatewayText('refused', language));
  }
  const expected = {
    invoiceId,
    amount: request.InvoiceValue,
    reference: request.CustomerReference,
  };
  await remember(expected);
  return { ok: true, value: { expected, url } };
}

/** Pays with a page method: the gateway's page opens in MFWebView on the caller's stack. */
export async function executePayment(
  navigation: PageNavigation,
  request: ExecuteRequest,
  language: GatewayLanguage,
  remember: Remember,
): Promise<PayOutcome> {
  const returns = returnAddressesOn(returnBase());
  const started = await execute(request, returns, language, remember);
  if (!started.ok) return notDone(started.error);
  const { expected, url } = started.value;
  return pageOutcome(await openPaymentPage(navigation, url, returns), expected, language);
}

interface DirectAnswer {
  Status?: string;
  PaymentId?: string;
  PaymentURL?: string;
  ErrorMessage?: string;
}

/** Pays with a card typed into the app; a 3-D Secure page, if the gateway asks, opens too. */
export async function executeDirectPayment(
  navigation: PageNavigation,
  request: ExecuteRequest,
  card: CardRecord,
  language: GatewayLanguage,
  remember: Remember,
): Promise<PayOutcome> {
  if (usesRelay()) return notDone(gatewayText('refused', language));
  const returns = returnAddressesOn(returnBase());
  const started = await execute(request, returns, language, remember);
  if (!started.ok) return notDone(started.error);
  const { expected, url: directUrl } = started.value;
  if (!onGateway(directUrl)) return notDone(gatewayText('refused', language));
  const charged = await postGateway<DirectAnswer>(directUrl, card, language);
  // Without an answer the card may have been charged all the same.
  if (!charged.ok) return charged.unanswered ? { kind: 'unchecked' } : notDone(charged.error);
  const secureUrl = charged.value?.PaymentURL;
  if (typeof secureUrl === 'string' && secureUrl) {
    return pageOutcome(await openPaymentPage(navigation, secureUrl, returns), expected, language);
  }
  return confirmPaid(expected, String(charged.value?.PaymentId ?? ''), language);
}
