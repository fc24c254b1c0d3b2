import type { ChildProcess } from 'node:child_process';

import { test as base, expect, type Page, type Request } from '@playwright/test';

import { demoSignIn, startDemoProcess, startRelayProcess } from '../demo-server/process';

/**
 * Every worker has its own demo server, which also serves the web build on the same origin, so
 * parallel tests never share members, payments or queued failures.
 */
const port =
  Number(process.env.E2E_PORT_BASE ?? 4100) + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const DEMO_URL = `http://127.0.0.1:${port}/`;

/** The port of the payment relay of a worker that runs the relay build. */
export const RELAY_PORT = port + 20;

/** The demo's addresses as a person may type them: the README's "localhost", or the number. */
export const LOCALHOST_URL = `http://localhost:${port}/`;
const WEB_ORIGINS = [DEMO_URL, LOCALHOST_URL].map((url) => url.slice(0, -1));

let relayProcess: ChildProcess | undefined;
const startRelay = async () => {
  relayProcess = await startRelayProcess(RELAY_PORT, DEMO_URL, WEB_ORIGINS);
};

/** Stops the worker's relay and starts it again, with the same secret, as after a deploy. */
export async function restartRelay(): Promise<void> {
  const stopped = relayProcess;
  if (stopped) {
    const exited = new Promise((done) => stopped.once('exit', done));
    stopped.kill('SIGTERM');
    await exited;
  }
  await startRelay();
}

const dist = process.env.E2E_DIST ?? `dist-e2e/${process.env.E2E_PORT_BASE ?? 4100}`;

/** The web build that pays through the relay, beside the usual one. */
export const RELAY_DIST = `${dist}-relay`;

export type Lang = 'ar' | 'en';

/** Opens the app as a person would; an English run starts with "en" already stored. */
export async function openApp(page: Page, lang: Lang): Promise<void> {
  if (lang === 'en') {
    await page.addInitScript(() => {
      if (!window.localStorage.getItem('language')) window.localStorage.setItem('language', 'en');
    });
  }
  await page.goto('/');
}

export interface StoredMember {
  access: string;
  name: string;
  email: string;
  phone: string;
}

/**
 * A member who signed in on an earlier run: signed in at the demo server and left where the app
 * keeps the record, so the next start restores them.
 */
export async function restoreMember(
  page: Page,
  lang: Lang,
  email = 'active@tovira.example',
): Promise<StoredMember> {
  const user = await demoSignIn<StoredMember>(DEMO_URL, lang, email);
  await page.addInitScript((record) => {
    if (!window.localStorage.getItem('user')) window.localStorage.setItem('user', record);
  }, JSON.stringify(user));
  return user;
}

export async function resetDemo(): Promise<void> {
  const response = await fetch(`${DEMO_URL}__demo/reset`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

/**
 * The next request to `path` (an API path as the app writes it, or "gateway/v2/<Name>") fails once
 * with `status`; with `body`, that body is answered as it stands, so 200 plays a broken success.
 */
export async function failNext(path: string, status: number, body?: string): Promise<void> {
  const response = await fetch(`${DEMO_URL}__demo/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body }),
  });
  expect(response.ok).toBe(true);
}

/** While on, the demo server writes every number of its API answers as a text of digits. */
export async function numbersAsText(on: boolean): Promise<void> {
  const response = await fetch(`${DEMO_URL}__demo/numbers-as-text`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ on }),
  });
  expect(response.ok).toBe(true);
}

/**
 * The requests the page sends from now on whose path ends with "/" + `path` (e.g.
 * "mobile/login", "en/mobile/register") or matches `path`.
 */
export function requestsTo(page: Page, path: string | RegExp): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (typeof path === 'string' ? pathname.endsWith(`/${path}`) : path.test(pathname)) {
      sent.push(request);
    }
  });
  return sent;
}

/** Keeps a picture of the settled screen for looking at later, when SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

export const test = base.extend<object, { demoServer: void; relay: boolean }>({
  /** Set by the "relay" project: its workers serve the relay build and run a relay. */
  relay: [false, { scope: 'worker', option: true }],
  demoServer: [
    async ({ relay }, use) => {
      const server = await startDemoProcess(port, relay ? RELAY_DIST : dist);
      if (relay) await startRelay();
      await use();
      relayProcess?.kill();
      server.kill();
    },
    { scope: 'worker', auto: true },
  ],
  // The relay build calls the relay under /relay of its own origin; this hands those calls,
  // headers and body as they are, to the worker's relay on the host the page was opened on, as
  // the demo's app calls its relay.
  page: async ({ page, relay }, provide) => {
    if (relay) {
      await page.route(/^[^?]*\/relay\//, async (route) => {
        const { pathname, hostname } = new URL(route.request().url());
        const path = pathname.replace(/^\/relay\//, '');
        const url = `http://${hostname}:${RELAY_PORT}/${path}`;
        await route.fulfill({ response: await route.fetch({ url }) });
      });
    }
    await provide(page);
  },
  baseURL: DEMO_URL,
});

export { expect };
