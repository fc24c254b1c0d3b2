/*
 * Drives the app through three kinds of trouble: answers with wrongly typed fields, a request that
 * gets no answer, and a key pressed twice in a row. The malformed bodies are queued before the app
 * opens, because the program list is read on the first screen. After each malformed screen, the
 * visible text is searched for leaked values and for the app's own failure messages.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER_PASSWORD } from '../src/core/settings/demo';

import { expect, failNext, openApp, resetDemo, test } from './app';

/** The next answer to `path` is `body` as it stands, with a success status. */
const answerNextWith = (path: string, body: unknown) => failNext(path, 200, JSON.stringify(body));

/**
 * What a missing or wrongly typed value becomes when it is joined into text. The match is
 * case-sensitive and has no word boundaries, so demo text containing "null" inside a word would
 * fail too.
 */
const JUNK = /undefined|null|NaN|\[object Object\]/;
const failureTexts = /This page could not be shown|Something went wrong/;

/**
 * Reads the text once, without retrying, so callers first wait for something that proves the
 * screen has drawn.
 */
async function expectCleanScreen(page: Page): Promise<void> {
  const shown = await page.locator('body').innerText();
  expect(shown).not.toMatch(JUNK);
  expect(shown).not.toMatch(failureTexts);
}

test.beforeEach(resetDemo);

test('a malformed program list and program open without an error screen', async ({ page }) => {
  await answerNextWith('getPrograms', {
    data: {
      programs: [
        null,
        'a text',
        { id: 3, name: 'Fat Burning', coach: 5, price: null, instagram: { at: 'x' } },
        { id: 7, name: { en: 'Muscle' }, coach: 'Coach Salem' },
        { name: 'without an id' },
      ],
    },
  });
  await answerNextWith('getProgram', {
    data: {
      program: {
        id: 3,
        name: 'Fat Burning',
        price: { amount: 180 },
        subscribed: 2,
        subtitle: ['x'],
        main_vedio_thumb: null,
        training_vedio_thumb: 'a text',
        training: [null, { id: 301, name: 'Day 1', browseFree: 1 }, { id: 302, name: {} }, 4],
        nutrition: 'a text',
        nutrition_male: [null],
      },
    },
  });
  await openApp(page, 'en');
  await expect(page.getByText('Fat Burning')).toBeVisible();
  await expect(page.getByText('Coach Salem')).toBeVisible();
  await expect(page.getByText('without an id')).toHaveCount(0);
  await expectCleanScreen(page);

  // The numeric coach, 5, is shown as text, so the card's accessible name becomes "Fat Burning 5".
  await page.getByRole('button', { name: 'Fat Burning 5', exact: true }).click();
  // Of the four `training` entries, one yields a day that can be opened; `null` and `4` must not
  // break the list.
  await expect(page.getByTestId('day-open')).toHaveCount(1);
  await expect(page.getByText('Day', { exact: true })).toBeVisible();
  await expectCleanScreen(page);
});

test('a server that never answers ends in "Check Your Connection"', async ({ page }) => {
  test.setTimeout(60_000);
  // The handler neither fulfils, continues nor aborts the route, so the request stays pending
  // until the app gives up by itself.
  await page.route('**/getPrograms', () => undefined);
  await openApp(page, 'en');
  await expect(page.getByTestId('busy')).toBeVisible();
  const started = Date.now();
  await expect(page.getByText('Check Your Connection')).toBeVisible({ timeout: 30_000 });
  // The wait above allows 30 s, more than this limit, so a message that comes slightly late fails
  // here with the measured time.
  expect(Date.now() - started).toBeLessThan(25_000);
  await expect(page.getByTestId('busy')).toHaveCount(0);
});

test('Enter twice on the focused Sign In button sends one request', async ({ page }) => {
  let sent = 0;
  await page.route('**/login', async (route) => {
    // Counted on arrival, before the delay: the second Enter falls while the first request is
    // still held.
    sent += 1;
    // The answer takes a while, as on a slow network.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openApp(page, 'en');
  await page.getByTestId('open-menu').click();
  await page.getByTestId('side-menu').getByText('Sign In', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill('active@tovira.example');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_MEMBER_PASSWORD);
  const button = page.getByRole('button', { name: 'Sign In', exact: true });
  await button.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  expect(sent).toBe(1);
});
