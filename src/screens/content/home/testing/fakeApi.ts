/** A stand-in for the gym's server: canned replies by "METHOD path", and a log of what was sent. */
export interface Sent {
  method: string;
  path: string;
  token: string | undefined;
  /**
   * Parsed from JSON when the call sent a string; undefined for any other kind of body.
   */
  body: unknown;
}

export interface Reply {
  /**
   * Counts as 200 when left out.
   */
  status?: number;
  body: unknown;
}

export type Replies = Record<string, Reply | ((sent: Sent) => Reply)>;

/**
 * The group keeps what follows the language: "/en/mobile/getProgram/7" gives "getProgram/7".
 */
const API_PATH = /^\/(?:ar|en)\/mobile\/(.*)$/;

export function fakeApi(replies: Replies) {
  const sent: Sent[] = [];
  const fetchStandIn = async (input: string, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const method = init.method ?? 'GET';
    // Matching on the pathname drops a query string from the key; an address that does not match
    // keeps its full form.
    const path = API_PATH.exec(new URL(input).pathname)?.[1] ?? input;
    const request: Sent = {
      method,
      path,
      token: headers.sessiontoken,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Logged before a reply is looked up, so requests that end in the 404 are in the log too.
    sent.push(request);
    const canned = replies[`${method} ${path}`] ?? { status: 404, body: { message: 'not found' } };
    const reply = typeof canned === 'function' ? canned(request) : canned;
    const status = reply.status ?? 200;
    return { status, ok: status < 300, text: async () => JSON.stringify(reply.body) };
  };
  global.fetch = jest.fn(fetchStandIn) as unknown as typeof fetch;
  return {
    sent,
    /** Requests sent to a path, e.g. "getProgram/7". */
    sentTo: (path: string) => sent.filter((request) => request.path === path),
  };
}

export const ok = (data: unknown): Reply => ({ body: { data } });
