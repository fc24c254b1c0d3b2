import { test as base, expect, type Page } from '@playwright/test';

import { demoSignIn, startDemoProcess } from '../demo-server/process';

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

export const test = base.extend<object, { demoServer: void }>({
  demoServer: [
    // Playwright reads a fixture's needs from this pattern, so it must stay an (empty) object.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoProcess(
        port,
        process.env.E2E_DIST ?? `dist-e2e/${process.env.E2E_PORT_BASE ?? 4100}`,
      );
      await use();
      server.kill();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: DEMO_URL,
});

export { expect };
