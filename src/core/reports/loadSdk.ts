import type * as Sdk from './sdk';

/** A phone carries one bundle: deferring the require defers the SDK's evaluation, its cost. */
export function loadSdk(): Promise<typeof Sdk> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./sdk'));
}
