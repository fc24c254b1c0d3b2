import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { L, renderError } from '@/core/settings';

import { registerFetch } from './onDemandFetches';

export interface OnDemandFallbacks {
  /** Shown while the code is fetched. */
  pending: ReactNode;
  /** Shown once the fetch failed; `retry` fetches again. */
  failed: (retry: () => void) => ReactNode;
}

/**
 * A component whose code is fetched on its first render (`load` wraps an `import()`, a chunk of its
 * own on the web) and kept from then on. A failed fetch tells the connection notice and may be retried.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallbacks: OnDemandFallbacks,
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  registerFetch(fetchOnce);

  function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      fetchOnce().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => {
          if (!mounted) return;
          console.debug('code unavailable', error);
          renderError(L('connectionError'));
          setFailed(true);
        },
      );
      return () => {
        mounted = false;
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
