import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { CORS_HEADERS, sendJson } from './http.ts';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

const CUT_DELAY_MS = 300;

/** Plain file names only, so a request can never reach outside the media folder. */
const NAME = /^[a-z0-9][a-z0-9-]*\.([a-z0-9]+)$/;

/** Parses a single "bytes=" range; undefined means none was asked for or it cannot be served. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = header && /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from, to] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const length = Math.min(Number(to), size);
    return length === 0 ? 'unsatisfiable' : { start: size - length, end: size - 1 };
  }
  const start = Number(from);
  if (start >= size) return 'unsatisfiable';
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return end < start ? 'unsatisfiable' : { start, end };
}

export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  name: string,
  /** Drops the connection after this many bytes of the body, as a lost signal does. */
  cutAfter?: number,
): Promise<void> {
  const type = NAME.exec(name)?.[1];
  const contentType = type && TYPES[type];
  const size = contentType
    ? await stat(join(dir, name)).then(
        (s) => (s.isFile() ? s.size : undefined),
        () => undefined,
      )
    : undefined;
  if (!contentType || size === undefined) return sendJson(res, 404, { message: 'No such file' });
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendJson(res, 405, { message: 'Method not allowed' });
  }

  const headers = {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  if (cutAfter !== undefined && cutAfter < end - start + 1) {
    res.flushHeaders();
    // The connection goes a moment after the last byte sent, as a signal fades: the client has
    // had those bytes, and the body stops short of its length.
    const drop = () => setTimeout(() => res.socket?.end(), CUT_DELAY_MS);
    if (cutAfter === 0) return void drop();
    createReadStream(join(dir, name), { start, end: start + cutAfter - 1 })
      .on('error', () => res.destroy())
      .on('end', drop)
      .pipe(res, { end: false });
    return;
  }
  createReadStream(join(dir, name), { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
