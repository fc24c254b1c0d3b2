import { test as base, expect, type Page } from '@playwright/test';

export const DEMO_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 4100)}/`;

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

export async function resetDemo(): Promise<void> {
  const response = await fetch(`${DEMO_URL}__demo/reset`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

export const test = base;
export { expect };
