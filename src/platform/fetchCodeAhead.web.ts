import { whenIdle } from './whenIdle';

/**
 * The web fetches a screen's code file when the screen first opens, which needs a connection.
 * These come once the first screen is idle, one file after another so that its pictures go
 * first; a screen that opens later finds its code in the page. A failure leaves the file to be
 * fetched when its screen opens.
 */
export function fetchCodeAhead(codes: (() => Promise<unknown>)[]): void {
  whenIdle(() => {
    void codes.reduce<Promise<unknown>>(
      (previous, code) =>
        previous
          .then(code)
          .catch((error: unknown) => console.debug('code not fetched ahead', error)),
      Promise.resolve(),
    );
  });
}
