import { expect, openApp, test } from './app';

// The suite's build names no crash-report address: the SDK's chunk must never be fetched.
test('a build without a crash-report address never loads the SDK', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await openApp(page, 'en');
  await expect(page.getByText('Muscle Building').first()).toBeVisible();
  // Past the time a build with an address would load it after the first screen.
  await page.waitForTimeout(2500);
  expect(fetched.filter((url) => /\/sdk-[0-9a-f]+\.js|sentry/.test(url))).toEqual([]);
});
