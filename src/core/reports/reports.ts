import { settings } from '@/core/settings/settings';

import { loadSdk } from './loadSdk';
import { trackRejections } from './rejections';
import type { SdkOptions } from './sdk';

type Send = (error: unknown) => void;

/** Errors caught while the SDK loads; a few show a fault of the start, more only repeat it. */
const WAITING_LIMIT = 10;

let send: Send | undefined;
let waiting: unknown[] | undefined;

/** Sends one error when reports are set up; without an address it does nothing. */
export function report(error: unknown): void {
  if (send) send(error);
  else if (waiting && waiting.length < WAITING_LIMIT) waiting.push(error);
}

/**
 * Loads the SDK once the first screen is up, and only when the build names an address: a build
 * without one never loads it and sends nothing.
 */
export async function startReports(dsn = settings.sentryDsn, options?: SdkOptions): Promise<void> {
  if (!dsn || send || waiting) return;
  waiting = [];
  trackRejections(report);
  try {
    const { initSdk } = await loadSdk();
    send = initSdk(dsn, options);
    waiting.forEach(send);
  } catch (error) {
    console.debug('crash reports off', error);
  } finally {
    waiting = undefined;
  }
}
