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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/** One authorised call; the answer's IsSuccess decides, whatever the HTTP status. */
export async function postGateway<T>(
  url: string,
  body: object,
  language: GatewayLanguage,
): Promise<Outcome<T>> {
  let envelope: unknown;
  try {
    const { text } = await fetchText(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${gatewayConfig().token}`,
      },
      body: JSON.stringify(body),
    });
    envelope = JSON.parse(text);
  } catch {
    return { ok: false, error: gatewayText('unreachable', language) };
  }
  if (!isRecord(envelope)) return { ok: false, error: gatewayText('unreachable', language) };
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
