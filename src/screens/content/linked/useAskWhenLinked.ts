import { useEffect, useRef } from 'react';

/**
 * A screen opened from an address (a reload, a shared link) finds a new run's store without its
 * record: it asks once for the record its path names. Pushed screens found theirs already there.
 */
export function useAskWhenLinked(linked: boolean, ask: () => void): void {
  const asked = useRef(false);
  const latestAsk = useRef(ask);
  useEffect(() => {
    latestAsk.current = ask;
  });
  useEffect(() => {
    if (!linked || asked.current) return;
    asked.current = true;
    latestAsk.current();
  }, [linked]);
}
