/*
 * Answers the requests below /gateway/: a GET for a payment page, the pay or cancel POST from that
 * page, and the v2 calls, which are checked first and then handed on by name. The v2 functions
 * return an answer instead of writing to the response, so the invoice id can be copied into the
 * log entry before sending. Payment state lives in the Gateway object passed in, and a script for
 * the call can delay it or alter a status answer.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEMO_GATEWAY_TOKEN } from '../src/core/settings/demoToken.ts';
import { BodyError, readJson, sendJson } from './http.ts';
import type { Json } from './http.ts';
import {
  directPayment,
  executePayment,
  failure,
  initiatePayment,
  paymentStatus,
} from './gateway-api.ts';
import type { GatewayAnswer } from './gateway-api.ts';
import { finishPage, showPage } from './gateway-page.ts';
import type { Gateway, LoggedCall, Scripted } from './gateway-state.ts';

function authorized(req: IncomingMessage): boolean {
  const given = Buffer.from(req.headers.authorization ?? '');
  const expected = Buffer.from(`Bearer ${DEMO_GATEWAY_TOKEN}`);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
  // missing header becomes an empty buffer and stops there.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

async function apiCall(
  req: IncomingMessage,
  name: string,
  base: string,
  origin: string,
  gateway: Gateway,
  scripted: Scripted | undefined,
): Promise<GatewayAnswer> {
  if (req.method !== 'POST') return failure(405, 'Use POST');
  if (!authorized(req)) return failure(401, 'Unauthorized: the API token is wrong or missing');
  let body: Json;
  try {
    body = await readJson(req);
  } catch (error) {
    // Only a body that readJson turned down becomes a 413 or 400 answer; other errors go on to the
    // caller, where route's catch answers 500.
    if (!(error instanceof BodyError)) throw error;
    return failure(
      error.status,
      error.status === 413 ? 'The request is too large' : 'The body is not JSON',
    );
  }
  // Ids are lowercase hex: "DirectPayment/1f" gives "1f", while "DirectPayment/1F" does not match
  // and ends as 404.
  const direct = /^DirectPayment\/([0-9a-f]+)$/.exec(name);
  if (typeof scripted === 'object') {
    // A slow bank: the call is taken, and its work is done once the delay is over, whether the
    // caller still waits or not. A card charge shows as in progress meanwhile.
    const invoice = direct ? gateway.find(direct[1]) : undefined;
    if (invoice?.status === 'Pending') gateway.settle(invoice, 'InProgress');
    await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
  }
  if (name === 'InitiatePayment') return initiatePayment(body, origin);
  if (name === 'ExecutePayment') return executePayment(body, base, gateway);
  if (name === 'GetPaymentStatus') {
    // A delay script has done its work by now, so only the two named scripts are passed on.
    return paymentStatus(
      body,
      gateway,
      scripted === 'another-invoice' || scripted === 'in-progress' ? scripted : undefined,
    );
  }
  if (direct) return directPayment(body, gateway.find(direct[1]), gateway);
  return failure(404, 'Unknown endpoint');
}

/**
 * Answers one request under /gateway/; `path` is the part after it. A v2 call comes with its
 * log entry, which learns the invoice it made or asked about.
 */
export async function handleGateway(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  origin: string,
  gateway: Gateway,
  logged?: LoggedCall,
  scripted?: Scripted,
): Promise<void> {
  // "pay/1f" needs GET and "pay/1f/cancel" needs POST; with another method both fall through to
  // the 404 at the end.
  const page = /^pay\/([0-9a-f]+)(?:\/(pay|cancel))?$/.exec(path);
  if (page && !page[2] && req.method === 'GET') return showPage(res, gateway.find(page[1]));
  if (page && page[2] && req.method === 'POST') {
    return finishPage(res, gateway.find(page[1]), page[2] as 'pay' | 'cancel', gateway);
  }
  if (path.startsWith('v2/')) {
    const name = path.slice(3);
    const answer = await apiCall(req, name, `${origin}/gateway`, origin, gateway, scripted);
    // Data may be null, and without a numeric InvoiceId the log entry is left as it was.
    const data = answer.body.Data as { InvoiceId?: unknown } | null;
    if (logged && typeof data?.InvoiceId === 'number') logged.invoiceId = data.InvoiceId;
    return sendJson(res, answer.status, answer.body);
  }
  const answer = failure(404, 'Unknown endpoint');
  sendJson(res, answer.status, answer.body);
}
