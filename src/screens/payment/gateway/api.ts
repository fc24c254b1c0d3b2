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
  let envelope: unknown;
  try {
    const answer = await fetchText(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${gatewayConfig().token}`,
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

export function callGateway<T>(
  name: string,
  body: object,
  language: GatewayLanguage,
): Promise<Outcome<T>> {
  return postGateway<T>(`${gatewayConfig().baseUrl}/v2/${name}`, body, language);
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
