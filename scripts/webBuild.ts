import { execSync } from 'node:child_process';

// Loaded as CommonJS by Playwright's config as well, so no import.meta here.

/** The Chromium the browser runs use: CHROMIUM_PATH, or the system's on the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** A web build that talks to the server that serves it: API and gateway on the page's origin. */
export const SAME_ORIGIN_ENV = { EXPO_PUBLIC_API_URL: '/', EXPO_PUBLIC_GATEWAY_URL: '/gateway' };
