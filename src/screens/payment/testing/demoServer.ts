import { request } from 'node:http';

import { settings, applyLanguage } from '@/core/settings';
import { DEMO_GATEWAY_TOKEN } from '@/core/settings/demo';

import { startDemoServer, type DemoServer } from '../../../../demo-server/server.ts';
import { configure } from '../gateway/config';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

interface Reply {
  status: number;
  location?: string;
  text: string;
}

function send(url: string, method: string, headers: Record<string, string>, body?: string) {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          location: res.headers.location,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The test environment replaces `fetch`; this one speaks real HTTP through node:http and keeps
 * a log of what was sent.
 */
function loggingFetch(log: SentRequest[]): typeof fetch {
  return (async (input: string, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? init.body : '';
    log.push({ url: String(input), method, headers, body });
    const reply = await send(String(input), method, headers, body || undefined);
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      text: async () => reply.text,
      json: async () => JSON.parse(reply.text),
    };
  }) as unknown as typeof fetch;
}

export interface DemoHarness {
  url: string;
  log: SentRequest[];
  /** Requests sent to a path, e.g. "gateway/v2/ExecutePayment" or "en/mobile/register". */
  sentTo(path: string): SentRequest[];
  failNext(path: string, status: number): Promise<void>;
  /** The member presses Pay or Cancel on the gateway's page; answers where it redirects. */
  answerPage(pageUrl: string, choice: 'pay' | 'cancel'): Promise<string>;
}

/** Starts the demo server for a test file and points the app and the gateway client at it. */
export function withDemoServer(): DemoHarness {
  let server: DemoServer;
  const log: SentRequest[] = [];
  const harness: DemoHarness = {
    url: '',
    log,
    sentTo: (path) => log.filter((r) => new URL(r.url).pathname === `/${path}`),
    failNext: async (path, status) => {
      await send(`${harness.url}__demo/fail-next`, 'POST', {}, JSON.stringify({ path, status }));
    },
    answerPage: async (pageUrl, choice) => {
      const reply = await send(`${pageUrl}/${choice}`, 'POST', {});
      return reply.location ?? '';
    },
  };
  beforeAll(async () => {
    server = await startDemoServer();
    harness.url = server.url;
    settings.apiUrl = server.url;
    applyLanguage('en');
    configure(`${server.url}gateway`, DEMO_GATEWAY_TOKEN);
    global.fetch = loggingFetch(log);
  });
  beforeEach(async () => {
    await send(`${harness.url}__demo/reset`, 'POST', {});
    log.length = 0;
  });
  afterAll(() => server.close());
  return harness;
}
