import type * as Sdk from './sdk';

/** The web build puts the SDK in a chunk of its own, fetched only when reports are on. */
export function loadSdk(): Promise<typeof Sdk> {
  return import('./sdk');
}
