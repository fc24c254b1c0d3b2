import { baseUrl, headers } from '@/core/settings/language';
import { fetchText } from '@/core/settings/timeLimit';

export type Method = 'GET' | 'POST';
export type RequestData = Record<string, unknown> | '';

export interface ServerAnswer {
  status: number;
  /** The parsed JSON body, or undefined when the body is not JSON. */
  body: unknown;
}

function queryOf(data: RequestData): string {
  if (!data || Object.keys(data).length === 0) return '';
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) query.append(name, String(value));
  return `?${query.toString()}`;
}

function requestOf(
  method: Method,
  path: string,
  data: RequestData,
  token: string | null | undefined,
  base: string,
): { url: string; init: RequestInit; key: string } {
  const requestHeaders: Record<string, string> = { ...headers };
  if (token) requestHeaders.sessiontoken = token;
  let url = `${base}${path}`;
  let body: string | undefined;
  if (method === 'POST') {
    requestHeaders['Content-Type'] = 'application/json';
    body = JSON.stringify(data || {});
  } else {
    url += queryOf(data);
  }
  return {
    url,
    init: { method, headers: requestHeaders, body },
    key: `${method} ${url} ${token ?? ''}`,
  };
}

/** An answer's status and its body parsed as JSON (undefined when the body is not JSON). */
async function answerOf(url: string, init: RequestInit): Promise<ServerAnswer> {
  const { status, text } = await fetchText(url, init);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status, body: parsed };
}

/** Answers asked for before anything asks: each is taken by the first request it stands for. */
const ahead = new Map<string, Promise<ServerAnswer>>();

/**
 * Sends a GET the app is about to make, before the screens that make it exist (the program list
 * while the rest of the app is still being evaluated). `base` is the address of the language
 * the request will be made in.
 */
export function sendAhead(
  path: string,
  token: string | null | undefined,
  base: string,
): Promise<ServerAnswer> {
  const { url, init, key } = requestOf('GET', path, '', token, base);
  const answer = answerOf(url, init);
  // Its failure belongs to the request that takes it, or to nobody.
  answer.catch(() => undefined);
  ahead.set(key, answer);
  return answer;
}

/** Answers nobody took by the time the first screen is up are stale for any later request. */
export function dropAhead(): void {
  ahead.clear();
}

/**
 * One request in the frame every server call shares; throws when no answer arrives within the
 * time limit.
 */
export async function sendRequest(
  method: Method,
  path: string,
  data: RequestData,
  token?: string | null,
): Promise<ServerAnswer> {
  const { url, init, key } = requestOf(method, path, data, token, baseUrl);
  const early = ahead.get(key);
  ahead.delete(key);
  return early ?? answerOf(url, init);
}
