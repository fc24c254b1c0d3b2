import { FIRST_SCREEN_GRACE_MS, IDLE_WAIT_MS } from '../src/core/reports/timing';

import { expect, openApp, test } from './app';

// The suite's build names no crash-report address: the SDK's chunk must never be fetched.
test('a build without a crash-report address never loads the SDK', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await openApp(page, 'en');
  await expect(page.getByText('Muscle Building').first()).toBeVisible();
  // Past the latest a build with an address would load it, and a little more for the chunk's
  // request to go out.
  await page.waitForTimeout(FIRST_SCREEN_GRACE_MS + IDLE_WAIT_MS + 500);
  expect(fetched.filter((url) => /\/sdk-[0-9a-f]+\.js|sentry/.test(url))).toEqual([]);
});
