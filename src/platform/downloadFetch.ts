import { Platform } from 'react-native';

/** Without a byte for this long, a transfer counts as dropped and is tried again. */
export const STALL_MS = 30_000;

/**
 * A signal that aborts with `outer` or once `touch` has not been called for `STALL_MS`: a
 * connection that hangs is as good as a dropped one.
 */
export function stallGuard(outer: AbortSignal) {
  const inner = new AbortController();
  const onAbort = () => inner.abort();
  outer.addEventListener('abort', onAbort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => inner.abort(), STALL_MS);
  };
  touch();
  return {
    signal: inner.signal,
    touch,
    release() {
      clearTimeout(timer);
      outer.removeEventListener('abort', onAbort);
    },
  };
}

/**
 * The browser's cache could answer with an old size, so the web asks past it. On phones React
 * Native's fetch spells `no-store` as an extra query parameter, which a signed address refuses,
 * and their HTTP caches keep no HEAD answers anyway.
 */
const uncached: RequestInit = Platform.OS === 'web' ? { cache: 'no-store' } : {};

/** The size of the file at `url`, from its headers alone. */
export async function probeSize(url: string, signal: AbortSignal): Promise<number> {
  const guard = stallGuard(signal);
  try {
    const answer = await fetch(url, { ...uncached, method: 'HEAD', signal: guard.signal });
    const size = Number(answer.headers.get('Content-Length'));
    if (!answer.ok || !Number.isSafeInteger(size) || size <= 0) {
      throw new Error(`${url} gave no size (${answer.status})`);
    }
    return size;
  } finally {
    guard.release();
  }
}

/** Resolves after `ms`, or rejects at once when `signal` aborts. */
export function waitFor(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(done, ms);
    function done() {
      signal.removeEventListener('abort', stop);
      resolve();
    }
    function stop() {
      clearTimeout(timer);
      reject(new Error('aborted'));
    }
    signal.addEventListener('abort', stop);
  });
}
