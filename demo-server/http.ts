import type { IncomingMessage, ServerResponse } from 'node:http';

/** Receipt photos travel as base64 inside the JSON body. */
const BODY_LIMIT = 15 * 1024 * 1024;

export type Json = Record<string, unknown>;

/** A body that cannot be read; `reason` names the message to answer with. */
export class BodyError extends Error {
  status: number;
  reason: 'bodyTooLarge' | 'bodyNotJson';
  constructor(status: number, reason: 'bodyTooLarge' | 'bodyNotJson') {
    super(reason);
    this.status = status;
    this.reason = reason;
  }
}

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Content-Type, client, secret, sessiontoken, Authorization',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

/** A queued test answer, sent as it stands: JSON when it looks like JSON, else an HTML page. */
export function sendRaw(res: ServerResponse, status: number, body: string): void {
  const json = /^\s*[[{]/.test(body);
  sendText(
    res,
    status,
    body,
    json ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
  );
}

function sendText(res: ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** Reads a JSON object body; an empty body counts as an empty object. */
export async function readJson(req: IncomingMessage): Promise<Json> {
  const chunks: Buffer[] = [];
  let size = 0;
  // An oversized body is drained rather than cut off, so the client still reads the answer.
  for await (const chunk of req) {
    size += chunk.length;
    if (size <= BODY_LIMIT) chunks.push(chunk);
  }
  if (size > BODY_LIMIT) throw new BodyError(413, 'bodyTooLarge');
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'bodyNotJson');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BodyError(400, 'bodyNotJson');
  }
  return value as Json;
}

const HOST_PATTERN = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * The origin that media addresses are built on, taken from the Host header so that the same
 * server works on 127.0.0.1, localhost and a LAN address. A malformed Host falls back.
 */
export function originOf(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  return `http://${host && HOST_PATTERN.test(host) ? host : fallbackHost}`;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
