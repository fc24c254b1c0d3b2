import * as v from 'valibot';

import { callGateway, onGateway, postGateway } from './api';
import { openPaymentPage, type PageNavigation } from './pages';
import { returnBase } from './returnBase';
import { returnAddressesOn, type PageEnd, type ReturnAddresses } from './returns';
import { gatewayMethods } from './schemas';
import { gatewayText } from './texts';
import type { CardRecord, ExecuteRequest, GatewayLanguage, GatewayMethod, Outcome } from './types';

type Paid = Outcome;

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
  return { ok: true, value: v.parse(gatewayMethods, methods) };
}

/** A return address is not proof of payment: only the gateway's own status says paid. */
async function confirmPaid(paymentId: string, language: GatewayLanguage): Promise<Paid> {
  if (!paymentId) return failed(gatewayText('notPaid', language));
  const status = await callGateway<{ InvoiceStatus?: string }>(
    'GetPaymentStatus',
    { Key: paymentId, KeyType: 'PaymentId' },
    language,
  );
  if (!status.ok) return status;
  if (status.value?.InvoiceStatus === 'Paid') return { ok: true, value: undefined };
  return failed(gatewayText('notPaid', language));
}

function pageOutcome(end: PageEnd, language: GatewayLanguage): Promise<Paid> | Paid {
  if (end.kind === 'callback') return confirmPaid(end.paymentId, language);
  return failed(gatewayText(end.kind === 'closed' ? 'cancelled' : 'notPaid', language));
}

interface Execution {
  InvoiceId?: number;
  IsDirectPayment?: boolean;
  PaymentURL?: string;
}

function execute(request: ExecuteRequest, returns: ReturnAddresses, language: GatewayLanguage) {
  const body = { ...request, CallBackUrl: returns.callBackUrl, ErrorUrl: returns.errorUrl };
  return callGateway<Execution>('ExecutePayment', body, language);
}

/** Pays with a page method: the gateway's page opens in MFWebView on the caller's stack. */
export async function executePayment(
  navigation: PageNavigation,
  request: ExecuteRequest,
  language: GatewayLanguage,
): Promise<Paid> {
  const returns = returnAddressesOn(returnBase());
  const answer = await execute(request, returns, language);
  if (!answer.ok) return answer;
  const url = answer.value?.PaymentURL;
  if (typeof url !== 'string' || !url) return failed(gatewayText('refused', language));
  return pageOutcome(await openPaymentPage(navigation, url, returns), language);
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
): Promise<Paid> {
  const returns = returnAddressesOn(returnBase());
  const answer = await execute(request, returns, language);
  if (!answer.ok) return answer;
  const directUrl = answer.value?.PaymentURL;
  if (!onGateway(directUrl)) return failed(gatewayText('refused', language));
  const charged = await postGateway<DirectAnswer>(directUrl, card, language);
  if (!charged.ok) return charged;
  const secureUrl = charged.value?.PaymentURL;
  if (typeof secureUrl === 'string' && secureUrl) {
    return pageOutcome(await openPaymentPage(navigation, secureUrl, returns), language);
  }
  return confirmPaid(String(charged.value?.PaymentId ?? ''), language);
}
