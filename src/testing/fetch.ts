import { baseUrl } from '@/core/settings';

import { send } from '../../demo-server/test-client.ts';

/** A request as the app sent it. */
export interface SentRequest {
  url: string;
  /**
   * The path under the API address of the current language ("getProgram/7"); any other address
   * keeps its whole path ("gateway/v2/ExecutePayment").
   */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The member token, when one went along. */
  token: string | undefined;
  /** The body parsed as JSON (the raw text when it is not JSON); undefined without one. */
  body: unknown;
}

export interface Reply {
  status?: number;
  body: unknown;
}

/** Canned replies by "METHOD path"; a function answers from the request, or throws to fail it. */
export type Replies = Record<string, Reply | ((sent: SentRequest) => Reply)>;

export interface SentLog {
  sent: SentRequest[];
  /** The requests sent to a path, e.g. "getProgram/7". */
  sentTo(path: string): SentRequest[];
}

/** The server's envelope around a successful answer. */
export const ok = (data: unknown): Reply => ({ body: { data } });

function pathOf(url: string): string {
  const { pathname } = new URL(url);
  const root = baseUrl ? new URL(baseUrl).pathname : null;
  return root && pathname.startsWith(root) ? pathname.slice(root.length) : pathname.slice(1);
}

function parse(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Puts a `fetch` in place that logs each request and answers it with `answer`. */
function installFetch(
  answer: (request: SentRequest, init: RequestInit) => Promise<Reply>,
): SentLog {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    const url = String(input);
    const request: SentRequest = {
      url,
      path: pathOf(url),
      method: init.method ?? 'GET',
      headers,
      token: headers.sessiontoken,
      body: parse(init.body),
    };
    sent.push(request);
    const reply = await answer(request, init);
    const status = reply.status ?? 200;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => text,
      json: async () => JSON.parse(text),
    };
  }) as unknown as typeof fetch;
  return { sent, sentTo: (path) => sent.filter((request) => request.path === path) };
}

/** Answers each request with the reply filed under its "METHOD path", else a 404. */
export function answerByPath(replies: Replies): SentLog {
  return installFetch(async (request) => {
    const canned = replies[`${request.method} ${request.path}`] ?? {
      status: 404,
      body: { message: 'not found' },
    };
    return typeof canned === 'function' ? canned(request) : canned;
  });
}

/** Answers every request with the same status and body. */
export function answerEvery(status: number, body: unknown): SentLog {
  return installFetch(async () => ({ status, body }));
}

/** Sends every request over real HTTP (the test environment's own `fetch` is React Native's). */
export function realHttp(): SentLog {
  return installFetch(async (request, init) => {
    const reply = await send(request.url, {
      method: request.method,
      headers: request.headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return { status: reply.status, body: reply.text };
  });
}
