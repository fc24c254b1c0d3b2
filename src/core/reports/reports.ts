import { settings } from '@/core/settings/settings';

import { loadSdk } from './loadSdk';
import { trackRejections } from './rejections';
import { FIRST_SCREEN_GRACE_MS, IDLE_WAIT_MS } from './timing';
import type { SdkOptions } from './sdk';

type Send = (error: unknown) => void;

/** Errors caught while the SDK loads; a few show a fault of the start, more only repeat it. */
const WAITING_LIMIT = 10;

/** Safari has no idle callback; there the grace alone decides. */
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
    : (run) => setTimeout(run, 0);

function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => setTimeout(() => whenIdle(resolve), FIRST_SCREEN_GRACE_MS));
}

let send: Send | undefined;
let waiting: unknown[] | undefined;

/** Sends one error when reports are set up; without an address it does nothing. */
export function report(error: unknown): void {
  if (send) send(error);
  else if (waiting && waiting.length < WAITING_LIMIT) waiting.push(error);
}

/**
 * Called once the first screen is up; loads the SDK a little later, and only when the build names
 * an address: a build without one never loads it and sends nothing.
 */
export async function startReports(dsn = settings.sentryDsn, options?: SdkOptions): Promise<void> {
  if (!dsn || send || waiting) return;
  waiting = [];
  trackRejections(report);
  try {
    await afterFirstScreen();
    const { initSdk } = await loadSdk();
    send = initSdk(dsn, options);
    waiting.forEach(send);
  } catch (error) {
    console.debug('crash reports off', error);
  } finally {
    waiting = undefined;
  }
}
