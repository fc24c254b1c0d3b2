import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const base = Number(process.env.E2E_PORT_BASE ?? 4100);
const WEB_URL = `http://127.0.0.1:${base + 1}/`;

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Browser tests run the exported web build (`npm run e2e` builds it) against the demo server. */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium(),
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
  webServer: [
    {
      command: 'node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON demo-server/main.ts',
      port: base,
      env: { DEMO_PORT: String(base), DEMO_HOST: '127.0.0.1' },
      reuseExistingServer: false,
    },
    {
      command: `node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON e2e/serve.ts ${process.env.E2E_DIST ?? `dist-e2e/${base}`}`,
      port: base + 1,
      env: { E2E_WEB_PORT: String(base + 1) },
      reuseExistingServer: false,
    },
  ],
});
