import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { currentLog, loadLog, subscribeLog } from './liveLog';
import type { MemberLog } from './store';

/**
 * A value drawn from the member's log, kept up to date: the view redraws only when the value
 * changes (by `equal`; the same record by default, and a change keeps the records it does not
 * touch). `select` and `equal` are kept stable by the caller (module functions or useCallback),
 * so that `select` runs once per change of the log. None for nobody and while the log loads.
 */
export function useLogSelector<T>(
  member: string | null,
  select: (log: MemberLog) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T | null {
  useEffect(() => {
    if (!member) return;
    loadLog(member).catch((error: unknown) =>
      console.debug('reading the training log failed', error),
    );
  }, [member]);
  const subscribe = useCallback(
    (notify: () => void) => (member ? subscribeLog(member, notify) : () => undefined),
    [member],
  );
  const snapshot = useMemo(() => snapshotOf(member, select, equal), [member, select, equal]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The selected value, worked out again only for a new record of the log. */
function snapshotOf<T>(
  member: string | null,
  select: (log: MemberLog) => T,
  equal: (a: T, b: T) => boolean,
): () => T | null {
  let seen: MemberLog | null = null;
  let value: T | null = null;
  return () => {
    const log = member ? currentLog(member) : null;
    if (log === seen) return value;
    const next = log ? select(log) : null;
    if (!(seen && log && value !== null && next !== null && equal(value, next))) value = next;
    seen = log;
    return value;
  };
}

const loaded = () => true;

/** Whether the member's log is in memory yet. */
export const useLogLoaded = (member: string | null): boolean =>
  useLogSelector(member, loaded) === true;
