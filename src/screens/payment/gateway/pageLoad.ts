import { useEffect, useState } from 'react';

import { REQUEST_TIME_LIMIT_MS } from '@/core/settings/timeLimit';

/** A page that has not loaded within the app's time limit is taken as stalled. */
export const PAGE_STALL_MS = REQUEST_TIME_LIMIT_MS;

export type PageState = 'loading' | 'loaded' | 'failed';

/**
 * Where the payment page's loading stands: a load that does not end in time, or an error, ends
 * in the failure notice; Retry loads the page again from its start (a new `attempt`).
 */
export function usePageLoad() {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>('loading');

  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState('failed'), PAGE_STALL_MS);
    return () => clearTimeout(timer);
  }, [state, attempt]);

  return {
    attempt,
    state,
    started: () => setState((now) => (now === 'failed' ? now : 'loading')),
    loaded: () => setState((now) => (now === 'loading' ? 'loaded' : now)),
    failed: () => setState('failed'),
    retry: () => {
      setAttempt((n) => n + 1);
      setState('loading');
    },
  };
}
