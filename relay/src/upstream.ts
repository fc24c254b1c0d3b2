import type { RelaySettings } from './settings.ts';
import { isRecord, text, type Envelope } from './envelope.ts';

/** A call that got no usable answer in time; the gateway may still have acted on it. */
export class Unanswered extends Error {}

/** Nothing took the call: the server is down or its address is wrong, and it did nothing. */
export class Refused extends Unanswered {}

/** When the calls of one request must be over, so that the relay answers within the app's wait. */
export type Deadline = number;

export const deadlineFor = (settings: RelaySettings): Deadline => Date.now() + settings.timeLimitMs;

const refusedConnection = (error: unknown) =>
  error instanceof Error &&
  isRecord(error.cause) &&
  (error.cause as { code?: unknown }).code === 'ECONNREFUSED';

async function fetchJson(url: string, init: RequestInit, deadline: Deadline): Promise<unknown> {
  const left = deadline - Date.now();
  if (left <= 0) throw new Unanswered();
  try {
    const answer = await fetch(url, { ...init, signal: AbortSignal.timeout(left) });
    return JSON.parse(await answer.text());
  } catch (error) {
    throw refusedConnection(error) ? new Refused() : new Unanswered();
  }
}

/** The gateway's texts go to the app as notices: a few, each of a notice's length. */
const MESSAGE_LENGTH = 200;
const FIELD_ERRORS = 5;

const bounded = (value: unknown, length: number) =>
  // Control characters would only garble a notice.
  text(value)
    .replace(/[\u0000-\u001f\u007f]/g, ' ')
    .slice(0, length);

/** One v2 call with the gateway token; the answer's own IsSuccess decides. */
export async function callGateway(
  settings: RelaySettings,
  name: string,
  body: object,
  deadline: Deadline,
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
    deadline,
  );
  if (!isRecord(answer) || typeof answer.IsSuccess !== 'boolean') throw new Unanswered();
  const errors = Array.isArray(answer.ValidationErrors)
    ? answer.ValidationErrors.filter(isRecord)
        .slice(0, FIELD_ERRORS)
        .map((e) => ({ Name: bounded(e.Name, 64), Error: bounded(e.Error, MESSAGE_LENGTH) }))
    : null;
  return {
    IsSuccess: answer.IsSuccess,
    Message: bounded(answer.Message, MESSAGE_LENGTH),
    ValidationErrors: errors,
    Data: answer.Data,
  };
}

/** The program list as the app fetches it, with the app's client headers. */
export async function fetchPrograms(
  settings: RelaySettings,
  language: 'ar' | 'en',
  deadline: Deadline,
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
    deadline,
  );
  const data = isRecord(answer) ? answer.data : undefined;
  const programs = isRecord(data) ? data.programs : undefined;
  if (!Array.isArray(programs)) throw new Unanswered();
  return programs;
}
