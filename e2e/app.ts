import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

import {
  DEMO_CLIENT_ID,
  DEMO_CLIENT_SECRET,
  DEMO_MEMBER_PASSWORD,
} from '../src/core/settings/demo';

/**
 * Every worker has its own demo server, which also serves the web build on the same origin, so
 * parallel tests never share members, payments or queued failures.
 */
const port =
  Number(process.env.E2E_PORT_BASE ?? 4100) + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const DEMO_URL = `http://127.0.0.1:${port}/`;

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
  const reply = await fetch(`${DEMO_URL}${lang}/mobile/login`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      client: DEMO_CLIENT_ID,
      secret: DEMO_CLIENT_SECRET,
    },
    body: JSON.stringify({ email, password: DEMO_MEMBER_PASSWORD }),
  });
  expect(reply.ok).toBe(true);
  const user = ((await reply.json()) as { data: { user: StoredMember } }).data.user;
  await page.addInitScript((record) => {
    if (!window.localStorage.getItem('user')) window.localStorage.setItem('user', record);
  }, JSON.stringify(user));
  return user;
}

export async function resetDemo(): Promise<void> {
  const response = await fetch(`${DEMO_URL}__demo/reset`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

/** Starts the demo server as its own process and waits until it listens. */
function startServer(): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'demo-server/main.ts'],
    {
      env: {
        ...process.env,
        DEMO_PORT: String(port),
        DEMO_HOST: '127.0.0.1',
        DEMO_WEB_ROOT: process.env.E2E_DIST ?? `dist-e2e/${process.env.E2E_PORT_BASE ?? 4100}`,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve(child);
    });
  });
}

export const test = base.extend<object, { demoServer: void }>({
  demoServer: [
    // Playwright reads a fixture's needs from this pattern, so it must stay an (empty) object.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer();
      await use();
      server.kill();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: DEMO_URL,
});

export { expect };
