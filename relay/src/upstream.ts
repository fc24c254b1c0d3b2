import type { RelaySettings } from './settings.ts';
import { isRecord, text, type Envelope } from './envelope.ts';

/** A call that got no usable answer in time; the gateway may still have acted on it. */
export class Unanswered extends Error {}

async function fetchJson(url: string, init: RequestInit, timeLimitMs: number): Promise<unknown> {
  let answer: Response;
  try {
    answer = await fetch(url, { ...init, signal: AbortSignal.timeout(timeLimitMs) });
    return JSON.parse(await answer.text());
  } catch {
    throw new Unanswered();
  }
}

/** One v2 call with the gateway token; the answer's own IsSuccess decides. */
export async function callGateway(
  settings: RelaySettings,
  name: string,
  body: object,
): Promise<Envelope> {
  const answer = await fetchJson(
    `${settings.gatewayUrl}/v2/${name}`,
    {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${settings.gatewayToken}`,
      },
      body: JSON.stringify(body),
    },
    settings.timeLimitMs,
  );
  if (!isRecord(answer) || typeof answer.IsSuccess !== 'boolean') throw new Unanswered();
  const errors = Array.isArray(answer.ValidationErrors)
    ? answer.ValidationErrors.filter(isRecord).map((e) => ({
        Name: text(e.Name),
        Error: text(e.Error),
      }))
    : null;
  return {
    IsSuccess: answer.IsSuccess,
    Message: text(answer.Message),
    ValidationErrors: errors,
    Data: answer.Data,
  };
}

/** The program list as the app fetches it, with the app's client headers. */
export async function fetchPrograms(
  settings: RelaySettings,
  language: 'ar' | 'en',
): Promise<unknown[]> {
  const answer = await fetchJson(
    `${settings.gymUrl}${language}/mobile/getPrograms`,
    {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        client: settings.clientId,
        secret: settings.clientSecret,
      },
    },
    settings.timeLimitMs,
  );
  const data = isRecord(answer) ? answer.data : undefined;
  const programs = isRecord(data) ? data.programs : undefined;
  if (!Array.isArray(programs)) throw new Unanswered();
  return programs;
}
