import type { Page } from '@playwright/test';

import { expect, openApp, restoreMember, test } from './app';

const CODE = '**/_expo/static/js/web/*.js';
const NOTICE = 'Check Your Connection';

/** The code files the page has fetched so far, by name. */
function fetchedCode(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([^/]+)\.js$/.exec(request.url())?.[1];
    if (name) names.push(name);
  });
  return () => names;
}

async function openAbout(page: Page): Promise<void> {
  await page.getByTestId('open-menu').click();
  await page.getByText('About US', { exact: true }).click();
  await expect(page.getByText('About Tovira')).toBeVisible();
}

test.describe('code fetched on first use', () => {
  test('the HTML renderer is fetched with the first page of server HTML, not at the start', async ({
    page,
  }) => {
    const fetched = fetchedCode(page);
    const renderer = () => fetched().filter((name) => name.startsWith('HtmlRenderer-'));
    await openApp(page, 'en');
    await expect(page.getByText('your training program')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(renderer()).toEqual([]);

    await openAbout(page);
    await expect(page.getByText('Programs for every level')).toBeVisible();
    expect(renderer()).toHaveLength(1);
  });

  test('without a connection the terms stay empty with the notice; opened again online they show', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await page.getByTestId('open-menu').click();
    await page.getByTestId('side-menu').getByText('Sign up', { exact: true }).click();
    await page.waitForLoadState('networkidle');
    await page.route(CODE, (route) => route.abort('internetdisconnected'));

    const instructions = page.getByText('Registration instructions', { exact: true });
    await instructions.click();
    await expect(page.getByText(NOTICE)).toBeVisible();
    await expect(page.getByTestId('terms')).toBeEmpty();

    await page.unroute(CODE);
    await instructions.click();
    await instructions.click();
    await expect(page.getByTestId('terms')).not.toBeEmpty();
  });

  test('a screen whose code cannot come offers Back and Retry; Retry online opens it', async ({
    page,
  }) => {
    await restoreMember(page, 'en');
    await openApp(page, 'en');
    await page.getByText('Muscle Building', { exact: true }).first().click();
    await page.waitForLoadState('networkidle');
    await page.route(CODE, (route) => route.abort('internetdisconnected'));

    await page.getByTestId('header-video').click();
    await expect(page.getByText(NOTICE)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('header-video')).toBeVisible();

    await page.getByTestId('header-video').click();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.unroute(CODE);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('video')).toHaveAttribute('src', /training\.mp4$/);
  });

  test('a screen whose code file stalls ends in its failure notice with Back and Retry', async ({
    page,
  }) => {
    // The request time limit passes before the notice shows.
    test.setTimeout(90_000);
    await restoreMember(page, 'en');
    await openApp(page, 'en');
    await page.getByText('Muscle Building', { exact: true }).first().click();
    await page.waitForLoadState('networkidle');
    // Held for good: neither answered nor refused.
    await page.route(CODE, () => undefined);

    await page.getByTestId('header-video').click();
    await expect(page.getByText('This page could not be shown')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('header-video')).toBeVisible();
  });
});
