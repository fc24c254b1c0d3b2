import { execSync } from 'node:child_process';

// Loaded as CommonJS by Playwright's config as well, so no import.meta here.

/** The Chromium the browser runs use: CHROMIUM_PATH, or the system's on the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/**
 * A demo web build that talks to the server that serves it: API and gateway on the page's
 * origin, the demo values for the rest (a production export refuses them without the flag).
 */
export const SAME_ORIGIN_ENV = {
  EXPO_PUBLIC_DEMO: '1',
  EXPO_PUBLIC_API_URL: '/',
  EXPO_PUBLIC_GATEWAY_URL: '/gateway',
};

/** The same build, paying through a payment relay that the page reaches under /relay. */
export const RELAY_BUILD_ENV = { ...SAME_ORIGIN_ENV, EXPO_PUBLIC_PAYMENT_RELAY_URL: '/relay' };
