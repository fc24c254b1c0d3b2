import { safeParse } from '@/core/api/check';

import { callGateway, isGatewayPage, onGateway, postGateway } from './api';
import { gatewayConfig, usesRelay } from './config';
import { openPaymentPage, type PageNavigation } from './pages';
import { returnBase } from './returnBase';
import { returnAddressesOn } from './returns';
import { gatewayMethods } from './schemas';
import { statusVerdict, type KeptInvoice, type Verdict } from './status';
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
  const checked = safeParse(gatewayMethods, methods);
  if (!checked.success) return failed(gatewayText('refused', language));
  // Through the relay a card is typed on the gateway's page, never into the app.
  const offered = checked.output;
  return { ok: true, value: usesRelay() ? offered.filter((m) => !m.IsDirectPayment) : offered };
}

/** Where a payment attempt ended. */
export type PayOutcome =
  | { kind: 'paid'; paymentId: string }
  /** Not paid, or never started: the text to show; `lasting` when it stays until it is read. */
  | { kind: 'failed'; error: string; lasting?: boolean }
  /** The money may have been taken, but the gateway has not confirmed it yet. */
  | { kind: 'unchecked' }
  /** The gateway is still at a charge of this invoice. */
  | { kind: 'inProgress' };

const notDone = (error: string): PayOutcome => ({ kind: 'failed', error });

interface StatusKey {
  Key: string;
  KeyType: 'PaymentId' | 'InvoiceId';
}

async function askStatus(
  kept: KeptInvoice,
  key: StatusKey,
  language: GatewayLanguage,
): Promise<Verdict> {
  // The relay answers only the holder of the key it gave with the invoice, for its reference.
  if (usesRelay() && !kept.key) return { kind: 'keyless' };
  const body = usesRelay()
    ? { ...key, CustomerReference: kept.reference, PurchaseKey: kept.key }
    : key;
  const status = await callGateway<unknown>('GetPaymentStatus', body, language);
  if (!status.ok) return { kind: 'unknown' };
  const paymentId = key.KeyType === 'PaymentId' ? key.Key : '';
  return statusVerdict(kept, status.value, new Date(), paymentId);
}

/** What the gateway says now of an invoice made earlier; any failure leaves it unknown. */
export function invoiceStatus(kept: KeptInvoice, language: GatewayLanguage) {
  return askStatus(kept, { Key: String(kept.invoiceId), KeyType: 'InvoiceId' }, language);
}

/** A return address is not proof of payment: only the gateway's own status says paid. */
async function confirmPaid(
  kept: KeptInvoice,
  paymentId: string,
  language: GatewayLanguage,
): Promise<PayOutcome> {
  if (!paymentId) return notDone(gatewayText('notPaid', language));
  const verdict = await askStatus(kept, { Key: paymentId, KeyType: 'PaymentId' }, language);
  if (verdict.kind === 'paid') return verdict;
  if (verdict.kind === 'unpaid') return notDone(gatewayText('notPaid', language));
  // Sent back as paid while the invoice still waits: its charge is under way, not refused.
  if (verdict.kind === 'unknown' || verdict.kind === 'keyless') return { kind: 'unchecked' };
  return { kind: 'inProgress' };
}

/**
 * A page that is not the gateway's own is never shown, so no card is typed into it. Its purchase
 * stays kept: the next press checks the same invoice rather than making another.
 */
const pageRefused = (url: string, language: GatewayLanguage): PayOutcome => {
  let host = '';
  try {
    host = new URL(url).host;
  } catch {
    // Not an address at all: the text says enough.
  }
  const gatewayHost = new URL(gatewayConfig().baseUrl).host;
  const where = host ? ` (${host}, ${gatewayHost})` : '';
  return {
    kind: 'failed',
    error: `${gatewayText('pageRefused', language)}${where}`,
    lasting: true,
  };
};

/** Shows an invoice's page; a kept pending one opens again: the same invoice, never a new one. */
export async function payOnPage(
  navigation: PageNavigation,
  kept: KeptInvoice,
  url: string,
  language: GatewayLanguage,
): Promise<PayOutcome> {
  if (!isGatewayPage(url)) return pageRefused(url, language);
  const end = await openPaymentPage(navigation, url, returnAddressesOn(returnBase()));
  if (end.kind === 'callback') return confirmPaid(kept, end.paymentId, language);
  return notDone(gatewayText(end.kind === 'closed' ? 'cancelled' : 'notPaid', language));
}

interface Execution {
  InvoiceId?: number;
  IsDirectPayment?: boolean;
  PaymentURL?: string;
  /** From the relay: the key that its status answers to, and the expiry it set. */
  PurchaseKey?: unknown;
  ExpiryDate?: unknown;
}

const KEY = /^\d{1,15}\.[\w-]{20,64}$/;

/** The relay sets the expiry itself; the app's own stands when it says none. */
const expiryOf = (given: unknown, asked: string) =>
  typeof given === 'string' && Number.isFinite(Date.parse(given))
    ? new Date(given).toISOString()
    : asked;

/**
 * Called with the new invoice before any call that can take money; a purchase that could not be
 * remembered rejects, and nothing is charged.
 */
export type Remember = (invoice: KeptInvoice) => Promise<void>;

/** Card invoices are made to expire soon, so that a page left behind cannot be paid much later. */
export const INVOICE_LIFETIME_MS = 15 * 60 * 1000;

async function execute(
  request: ExecuteRequest,
  direct: boolean,
  language: GatewayLanguage,
  remember: Remember,
): Promise<Outcome<{ kept: KeptInvoice; url: string }>> {
  const returns = returnAddressesOn(returnBase());
  const expiresAt = new Date(Date.now() + INVOICE_LIFETIME_MS).toISOString();
  const body = {
    ...request,
    CallBackUrl: returns.callBackUrl,
    ErrorUrl: returns.errorUrl,
    ExpiryDate: expiresAt,
  };
  const answer = await callGateway<Execution>('ExecutePayment', body, language);
  if (!answer.ok) return answer;
  const invoiceId = answer.value?.InvoiceId;
  const url = answer.value?.PaymentURL;
  const key = answer.value?.PurchaseKey;
  if (typeof invoiceId !== 'number' || typeof url !== 'string' || !url) {
    return failed(gatewayText('refused', language));
  }
  // Without its key, a relay's invoice could never be checked: it is not paid at all.
  if (usesRelay() && (typeof key !== 'string' || !KEY.test(key))) {
    return failed(gatewayText('refused', language));
  }
  const kept: KeptInvoice = {
    invoiceId,
    amount: request.InvoiceValue,
    reference: request.CustomerReference,
    direct,
    expiresAt: expiryOf(answer.value?.ExpiryDate, expiresAt),
    ...(direct ? {} : { pageUrl: url }),
    ...(typeof key === 'string' && usesRelay() ? { key } : {}),
  };
  try {
    await remember(kept);
  } catch {
    return failed(gatewayText('notKept', language));
  }
  return { ok: true, value: { kept, url } };
}

/** Pays with a page method: the gateway's page opens in MFWebView on the caller's stack. */
export async function executePayment(
  navigation: PageNavigation,
  request: ExecuteRequest,
  language: GatewayLanguage,
  remember: Remember,
): Promise<PayOutcome> {
  const started = await execute(request, false, language, remember);
  if (!started.ok) return notDone(started.error);
  const { kept, url } = started.value;
  return payOnPage(navigation, kept, url, language);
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
  const started = await execute(request, true, language, remember);
  if (!started.ok) return notDone(started.error);
  const { kept, url: directUrl } = started.value;
  if (!onGateway(directUrl)) return notDone(gatewayText('refused', language));
  const charged = await postGateway<DirectAnswer>(directUrl, card, language);
  // Without an answer the card may have been charged all the same.
  if (!charged.ok) return charged.unanswered ? { kind: 'unchecked' } : notDone(charged.error);
  const secureUrl = charged.value?.PaymentURL;
  if (typeof secureUrl === 'string' && secureUrl) {
    return payOnPage(navigation, kept, secureUrl, language);
  }
  return confirmPaid(kept, String(charged.value?.PaymentId ?? ''), language);
}
