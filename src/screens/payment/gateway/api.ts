import { isRecord } from '@/core/api/isRecord';
import { fetchText } from '@/core/settings/timeLimit';

import { gatewayConfig } from './config';
import { gatewayText } from './texts';
import type { GatewayLanguage, Outcome } from './types';

interface Envelope {
  IsSuccess?: unknown;
  Message?: unknown;
  ValidationErrors?: unknown;
  Data?: unknown;
}

/** The gateway's own words for a refusal: field errors first, then its message. */
export function refusalText(envelope: Envelope, language: GatewayLanguage): string {
  const fieldErrors = Array.isArray(envelope.ValidationErrors)
    ? envelope.ValidationErrors.map((e) => (isRecord(e) ? e.Error : undefined)).filter(
        (e): e is string => typeof e === 'string' && e !== '',
      )
    : [];
  if (fieldErrors.length) return fieldErrors.join('\n');
  if (typeof envelope.Message === 'string' && envelope.Message) return envelope.Message;
  const dataError = isRecord(envelope.Data) ? envelope.Data.ErrorMessage : undefined;
  if (typeof dataError === 'string' && dataError) return dataError;
  return gatewayText('refused', language);
}

/**
 * One authorised call within the app's time limit; the answer's IsSuccess decides, whatever the
 * HTTP status. No answer, a late one or one that is not the gateway's is `unanswered`.
 */
export async function postGateway<T>(
  url: string,
  body: object,
  language: GatewayLanguage,
): Promise<Outcome<T>> {
  const unreachable = {
    ok: false,
    error: gatewayText('unreachable', language),
    unanswered: true,
  } as const;
  const { token } = gatewayConfig();
  let envelope: unknown;
  try {
    const answer = await fetchText(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        // The relay holds the token itself; the app sends none to it.
        ...(token && { Authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    });
    envelope = JSON.parse(answer.text);
  } catch {
    return unreachable;
  }
  if (!isRecord(envelope)) return unreachable;
  if (envelope.IsSuccess === true) return { ok: true, value: envelope.Data as T };
  return { ok: false, error: refusalText(envelope, language) };
}

/** A v2 call, to the gym's relay when there is one, else to the gateway itself. */
export function callGateway<T>(
  name: string,
  body: object,
  language: GatewayLanguage,
): Promise<Outcome<T>> {
  const { relayUrl, baseUrl } = gatewayConfig();
  return postGateway<T>(`${relayUrl || baseUrl}/v2/${name}`, body, language);
}

/** The bearer token goes only to the configured gateway, never to an address from an answer. */
export function onGateway(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const target = new URL(url);
    const base = new URL(gatewayConfig().baseUrl);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The host itself, or one beside it under the same parent ("sa.x.com" for "api-sa.x.com"). */
function onGatewaySite(host: string, gatewayHost: string): boolean {
  if (host === gatewayHost) return true;
  const parent = gatewayHost.split('.').slice(1);
  return parent.length >= 2 && host.endsWith(`.${parent.join('.')}`);
}

/**
 * A payment page is shown only when it is the gateway's own: https on the gateway's host. A
 * gateway on this machine (the demo's) may serve its pages over http from its own origin.
 */
export function isGatewayPage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const page = new URL(url);
    const gateway = new URL(gatewayConfig().baseUrl);
    if (page.protocol === 'https:') return onGatewaySite(page.hostname, gateway.hostname);
    return (
      page.protocol === 'http:' && LOOPBACK.test(page.hostname) && page.origin === gateway.origin
    );
  } catch {
    return false;
  }
}
