import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/webBuild';

/** Browser tests run the exported web build (`npm run e2e` builds it) against the demo server. */
export default defineConfig<object, { relay: boolean }>({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: /relay\.spec\.ts$/ },
    // Pays through the payment relay: its own web build, and a relay beside each demo server.
    { name: 'relay', testMatch: /relay\.spec\.ts$/, use: { relay: true } },
  ],
});
