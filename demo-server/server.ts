/*
 * Runs the demo backend as one HTTP server that tells media, test controls, the payment gateway,
 * the app's API and an optional web build apart by path. Each started server owns one set of state
 * objects, shared by its requests, so what a control request arranges shapes the answers that
 * follow. Queued failures are taken before the normal handlers run, and an error thrown while
 * routing ends as a 500 or a dropped connection.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { handleApi } from './api.ts';
import { AnswerStyle, Failures, HeldAnswers, MediaCuts, handleControl } from './controls.ts';
import type { State } from './controls.ts';
import { handleGateway } from './gateway.ts';
import { failure } from './gateway-api.ts';
import { Gateway } from './gateway-state.ts';
import { CORS_HEADERS, originOf, sendJson, sendRaw } from './http.ts';
import { isLang } from './lang.ts';
import { serveMedia } from './media.ts';
import { serveWebBuild } from './web.ts';
import { Members } from './members.ts';
import { Scale } from './scale.ts';
import { message } from './texts.ts';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Print one line per request (never bodies). */
  log?: boolean;
  /** An exported web build to serve on the same origin, for browser tests. */
  webRoot?: string;
}

export interface DemoServer {
  /** "http://127.0.0.1:PORT/", ending in "/". */
  url: string;
  close(): Promise<void>;
}

const MEDIA_DIR = fileURLToPath(new URL('media/', import.meta.url));

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  state: State,
  port: number,
  webRoot: string | undefined,
) {
  // The base only lets a relative request path parse; its host is never used. The query is left
  // out of the matching.
  const { pathname } = new URL(req.url ?? '/', 'http://demo');
  const origin = originOf(req, `127.0.0.1:${port}`);

  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    return res.end();
  }
  if (pathname.startsWith('/media/')) {
    const name = pathname.slice('/media/'.length);
    // Only a GET takes a queued cut, so a HEAD request for the same file leaves it for the
    // download.
    const cutAfter = req.method === 'GET' ? state.cuts.take(name) : undefined;
    return serveMedia(req, res, MEDIA_DIR, name, cutAfter);
  }
  if (pathname.startsWith('/__demo/')) {
    return handleControl(req, res, pathname.slice('/__demo/'.length), state);
  }
  if (pathname.startsWith('/gateway/')) {
    const path = pathname.slice('/gateway/'.length);
    // Only v2 calls are logged, under the path without its "v2/" prefix: "v2/ExecutePayment"
    // becomes "ExecutePayment". The status is filled in once the answer has been sent, whichever
    // branch below sends it.
    const logged = path.startsWith('v2/') ? state.gateway.logCall(path.slice(3)) : undefined;
    if (logged) res.on('finish', () => (logged.status = res.statusCode));
    // The "gateway/" prefix keeps these failures apart from those queued for the app's API. A
    // failure returns before the script is taken, so that script stays queued.
    const failed = state.failures.take(`gateway/${path}`);
    if (failed) {
      if (failed.body !== undefined) return sendRaw(res, failed.status, failed.body);
      const answer = failure(failed.status, 'Simulated failure');
      return sendJson(res, answer.status, answer.body);
    }
    const scripted = logged && state.gateway.takeScript(logged.call);
    if (scripted === 'never') return state.held.hold(res);
    return handleGateway(req, res, path, origin, state.gateway, logged, scripted);
  }
  // "/en/mobile/getProgram/7" gives the language "en" and the path "getProgram/7". Another first
  // segment, such as "fr", falls through to the web build or the 404.
  const api = /^\/([^/]+)\/mobile\/(.*)$/.exec(pathname);
  if (api && isLang(api[1])) {
    const [, lang, path] = api;
    const failed = state.failures.take(path);
    if (failed?.body !== undefined) return sendRaw(res, failed.status, failed.body);
    if (failed) {
      return sendJson(res, failed.status, { message: message(lang, 'simulatedFailure') });
    }
    const answer = await handleApi(req, lang, path, origin, state);
    return sendJson(res, answer.status, state.style.apply(answer.body));
  }
  if (webRoot && req.method === 'GET') return serveWebBuild(res, webRoot, pathname);
  sendJson(res, 404, { message: 'Not found' });
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const state: State = {
    members: new Members(),
    gateway: new Gateway(),
    failures: new Failures(),
    held: new HeldAnswers(),
    style: new AnswerStyle(),
    cuts: new MediaCuts(),
    scale: new Scale(),
  };
  // The handler reads this variable at each request, so it sees the real port assigned after
  // listening.
  let port = 0;
  const server = createServer((req, res) => {
    if (opts.log) {
      res.on('finish', () =>
        console.log(`${req.method} ${req.url?.split('?')[0]} ${res.statusCode}`),
      );
    }
    route(req, res, state, port, opts.webRoot).catch((error: unknown) => {
      console.error('demo server error:', error instanceof Error ? error.message : error);
      // Once headers are out the status can't change, so the connection is dropped instead of
      // leaving the client waiting.
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 asks the system for a free one.
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Closing waits for open connections, so kept-alive and held ones are ended here;
        // otherwise the promise could stay pending.
        server.closeAllConnections();
      }),
  };
}
