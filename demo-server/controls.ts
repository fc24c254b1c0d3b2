import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyError, readJson, sendJson, text, type Json } from './http.ts';
import type { Gateway, Scripted } from './gateway-state.ts';
import type { Members } from './members.ts';
import { SIZE_LIMITS, readSizes, type Scale } from './scale.ts';

/** A queued answer; `body`, when given, is sent as it is instead of the usual message. */
export interface Failure {
  status: number;
  body?: string;
}

/** Failures queued by tests, each used up by the first request whose path it matches. */
export class Failures {
  private pending: (Failure & { path: string })[] = [];

  add(path: string, failure: Failure): void {
    this.pending.push({ path, ...failure });
  }

  /** `key` is an API path ("register", "getProgram/7") or "gateway/v2/<Name>". */
  take(key: string): Failure | undefined {
    const index = this.pending.findIndex((f) => key === f.path || key.startsWith(`${f.path}/`));
    if (index < 0) return undefined;
    const [{ status, body }] = this.pending.splice(index, 1);
    return { status, body };
  }

  reset(): void {
    this.pending = [];
  }
}

/** Requests held without an answer, as a gateway that never answers; a reset lets them go. */
export class HeldAnswers {
  private held = new Set<ServerResponse>();

  hold(res: ServerResponse): void {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
  }

  reset(): void {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }
}

/** Every number in a JSON value written as its text, as PHP back ends often send them. */
function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, numbersAsText(v)]));
  }
  return value;
}

/** How the API writes its answers: as the server does, or with its numbers as texts. */
export class AnswerStyle {
  numbersAsText = false;

  apply(body: unknown): unknown {
    return this.numbersAsText ? numbersAsText(body) : body;
  }

  reset(): void {
    this.numbersAsText = false;
  }
}

/** Media responses to cut short, by file name: the next GET sends this many bytes, then drops. */
export class MediaCuts {
  private pending = new Map<string, number>();

  add(name: string, after: number): void {
    this.pending.set(name, after);
  }

  take(name: string): number | undefined {
    const after = this.pending.get(name);
    this.pending.delete(name);
    return after;
  }

  reset(): void {
    this.pending.clear();
  }
}

export interface State {
  members: Members;
  gateway: Gateway;
  failures: Failures;
  held: HeldAnswers;
  style: AnswerStyle;
  cuts: MediaCuts;
  scale: Scale;
}

const GATEWAY_CALLS = ['InitiatePayment', 'ExecutePayment', 'DirectPayment', 'GetPaymentStatus'];
const ANSWERS = ['another-invoice', 'in-progress', 'never'];
/** Only the status call can answer about another invoice, or lag behind. */
const STATUS_ONLY = ['another-invoice', 'in-progress'];

/** A control's JSON body, or undefined once a malformed one has been answered with its status. */
async function controlBody(req: IncomingMessage, res: ServerResponse): Promise<Json | undefined> {
  try {
    return await readJson(req);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    sendJson(res, error.status, { message: error.reason });
    return undefined;
  }
}

async function scriptGateway(req: IncomingMessage, res: ServerResponse, gateway: Gateway) {
  const body = await controlBody(req, res);
  if (!body) return;
  const call = text(body.call);
  const delayMs = Number(body.delayMs);
  const delayed = body.delayMs !== undefined && Number.isInteger(delayMs) && delayMs > 0;
  const answer = text(body.answer);
  const known =
    GATEWAY_CALLS.includes(call) &&
    (delayed ? body.answer === undefined : ANSWERS.includes(answer)) &&
    (!STATUS_ONLY.includes(answer) || call === 'GetPaymentStatus');
  if (!known) {
    return sendJson(res, 400, {
      message:
        'Send { call: <v2 call name>, answer: "never" }, { call, delayMs: <ms> } or { call: "GetPaymentStatus", answer: "another-invoice" | "in-progress" }',
    });
  }
  const scripted: Scripted = delayed ? { delayMs } : (answer as Scripted);
  gateway.script(call, scripted);
  sendJson(res, 200, { data: { call, ...(delayed ? { delayMs } : { answer }) } });
}

async function cutMedia(req: IncomingMessage, res: ServerResponse, cuts: MediaCuts) {
  const body = await controlBody(req, res);
  if (!body) return;
  const file = text(body.file);
  const after = Number(body.after);
  if (!/^[a-z0-9][a-z0-9-]*\.[a-z0-9]+$/.test(file) || !Number.isInteger(after) || after < 0) {
    return sendJson(res, 400, { message: 'Send { file: "exercise1.mp4", after: <bytes> }' });
  }
  cuts.add(file, after);
  sendJson(res, 200, { data: { file, after } });
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  state: State,
): Promise<void> {
  if (name === 'gateway-log' && req.method === 'GET') {
    return sendJson(res, 200, { data: { calls: state.gateway.log } });
  }
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'Use POST' });
  if (name === 'reset') {
    state.members.reset();
    state.gateway.reset();
    state.failures.reset();
    state.held.reset();
    state.style.reset();
    state.cuts.reset();
    state.scale.reset();
    return sendJson(res, 200, { data: { message: 'reset' } });
  }
  if (name === 'gateway-next') return scriptGateway(req, res, state.gateway);
  if (name === 'cut-next') return cutMedia(req, res, state.cuts);
  if (name === 'numbers-as-text') {
    const body = await controlBody(req, res);
    if (!body) return;
    if (typeof body.on !== 'boolean')
      return sendJson(res, 400, { message: 'Send { on: true|false }' });
    state.style.numbersAsText = body.on;
    return sendJson(res, 200, { data: { numbersAsText: body.on } });
  }
  if (name === 'scale') {
    const body = await controlBody(req, res);
    if (!body) return;
    const sizes = readSizes(body);
    if (!sizes) {
      return sendJson(res, 400, {
        message: `Send whole numbers from 0 up to ${JSON.stringify(SIZE_LIMITS)}; 0 keeps the sample`,
      });
    }
    state.scale.sizes = sizes;
    return sendJson(res, 200, { data: { ...sizes } });
  }
  if (name !== 'fail-next') return sendJson(res, 404, { message: 'Unknown control' });

  const body = await controlBody(req, res);
  if (!body) return;
  const path = text(body.path).replace(/^\/+|\/+$/g, '');
  const status = Number(body.status);
  const raw = body.body === undefined ? undefined : text(body.body);
  // A 2xx is only a failure when it carries a body the app cannot use.
  const lowest = raw === undefined ? 400 : 200;
  if (!path || !Number.isInteger(status) || status < lowest || status > 599) {
    return sendJson(res, 400, {
      message: 'Send { path: "register", status: 400..599 } or { path, status: 200..599, body }',
    });
  }
  state.failures.add(path, { status, body: raw });
  sendJson(res, 200, { data: { path, status } });
}
