import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { L, renderError } from '@/core/settings';
import { REQUEST_TIME_LIMIT_MS } from '@/core/settings/timeLimit';

import { registerFetch } from './onDemandFetches';

export interface OnDemandFallbacks {
  /** Shown while the code is fetched. */
  pending: ReactNode;
  /** Shown once the fetch failed or outlasted `limitMs`; `retry` fetches again. */
  failed: (retry: () => void) => ReactNode;
  /** How long the code may take; a stalled fetch would leave `pending` for ever. */
  limitMs?: number;
}

/**
 * A component whose code is fetched on its first render (`load` wraps an `import()`, a chunk of its
 * own on the web) and kept from then on. A failed fetch, or one that outlasts the request time limit,
 * tells the connection notice and may be retried; code that arrives late is kept for the retry.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallbacks: OnDemandFallbacks,
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    loaded
      ? Promise.resolve(loaded)
      : (pending ??= load().then(
          (component) => (loaded = component),
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        ));
  registerFetch(fetchOnce);
  const limitMs = fallbacks.limitMs ?? REQUEST_TIME_LIMIT_MS;

  function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let open = true;
      const settle = (act: () => void) => {
        if (!open) return;
        open = false;
        clearTimeout(timer);
        act();
      };
      const fail = (error: unknown) =>
        settle(() => {
          console.debug('code unavailable', error);
          renderError(L('connectionError'));
          setFailed(true);
        });
      const timer = setTimeout(() => {
        // A retry asks again rather than waiting on the stalled fetch.
        pending = undefined;
        fail(new Error(`no code within ${limitMs} ms`));
      }, limitMs);
      fetchOnce().then((component) => settle(() => setLoaded(() => component)), fail);
      return () => {
        open = false;
        clearTimeout(timer);
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return fallbacks.failed(() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      });
    }
    return fallbacks.pending;
  }
  return OnDemand;
}
