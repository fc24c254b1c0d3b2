import { useEffect, useState, useSyncExternalStore } from 'react';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import { useAppSelector } from '@/core/store';

import {
  liveDownloaded,
  liveMember,
  liveState,
  liveTaken,
  liveWhole,
  subscribeLive,
  withQueue,
} from './live';
import type { DownloadsState, LocalCopy } from './types';

/** The signed-in member, whose downloads are loaded on first use; a visitor has none. */
function useMember(): string | null {
  const user = useAppSelector((state) => state.auth.user);
  const key = memberKey(user);
  const member = key === VISITOR_KEY ? null : key;
  useEffect(() => {
    if (member) void withQueue((queue) => queue.attach(member));
  }, [member]);
  return member;
}

/** The member's downloads with their progress: for the views that show it. */
export function useDownloads(): DownloadsState & { member: string | null } {
  const member = useMember();
  const state = useSyncExternalStore(subscribeLive, liveState);
  return state.member === member ? state : { member, days: {} };
}

const NONE: ReadonlySet<string> = new Set();

/** A set of the member's days that changes only when a day joins or leaves it, not with progress. */
function useDaySet(read: () => ReadonlySet<string>) {
  const member = useMember();
  const owner = useSyncExternalStore(subscribeLive, liveMember);
  const keys = useSyncExternalStore(subscribeLive, read);
  return { member, keys: owner === member ? keys : NONE };
}

/** The keys of the member's days whose every file is on the phone. */
export const useDownloadedKeys = () => useDaySet(liveDownloaded);

/** The keys of the member's days downloaded or on their way. */
export const useTakenKeys = () => useDaySet(liveTaken);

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
  const whole = useSyncExternalStore(subscribeLive, () => liveWhole().has(url));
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
