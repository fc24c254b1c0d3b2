import { useEffect, useState, useSyncExternalStore } from 'react';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import { useAppSelector } from '@/core/store';

import { liveState, subscribeLive, withQueue } from './live';
import type { DownloadsState, LocalCopy } from './types';

/** The signed-in member's downloads, loaded on first use; a visitor has none. */
export function useDownloads(): DownloadsState & { member: string | null } {
  const user = useAppSelector((state) => state.auth.user);
  const key = memberKey(user);
  const member = key === VISITOR_KEY ? null : key;
  useEffect(() => {
    if (member) void withQueue((queue) => queue.attach(member));
  }, [member]);
  const state = useQueueState();
  return state.member === member ? state : { member, days: {} };
}

/** The queue as it stands, for whichever member the screens under this one attached. */
const useQueueState = () => useSyncExternalStore(subscribeLive, liveState);

const isWhole = (state: DownloadsState, url: string) =>
  Object.values(state.days).some((day) =>
    day.files.some((file) => file.url === url && file.size !== null && file.stored === file.size),
  );

export interface Source {
  uri: string;
  /** Opened from the phone rather than the server. */
  local: boolean;
}

/**
 * What to open for a media address: the member's downloaded copy when every byte of it is on the
 * phone, else the address itself. Undefined while a downloaded copy is being opened, so nothing
 * asks the server for a file the phone has.
 */
export function useLocalSource(url: string): Source | undefined {
  const state = useQueueState();
  const whole = isWhole(state, url);
  const [local, setLocal] = useState<{ url: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (!whole) return;
    let live = true;
    let release: (() => void) | undefined;
    const opened = new Promise<LocalCopy | null>((resolve, reject) => {
      void withQueue((queue) => queue.localCopy(url).then(resolve, reject));
    });
    opened.then(
      (copy) => {
        // Listed as whole but not there or not whole: it goes, and is downloaded again.
        if (!copy) void withQueue((queue) => queue.brokenCopy(url));
        if (!live) return copy?.release();
        release = copy?.release;
        setLocal({ url, uri: copy?.uri ?? null });
      },
      (error: unknown) => {
        console.debug('opening a downloaded copy failed', error);
        if (live) setLocal({ url, uri: null });
      },
    );
    return () => {
      live = false;
      release?.();
    };
  }, [url, whole]);

  if (!whole) return { uri: url, local: false };
  if (local?.url !== url) return undefined;
  return local.uri ? { uri: local.uri, local: true } : { uri: url, local: false };
}
