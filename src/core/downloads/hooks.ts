import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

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
import { NO_PROGRAM, programProgress, type ProgramProgress } from './progress';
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

const sameProgress = (a: ProgramProgress, b: ProgramProgress) =>
  a.status === b.status && a.done === b.done && a.total === b.total;

/** Reads the days of `keys` as one download, the same object until that changes. */
function programReader(keys: readonly string[], member: string | null): () => ProgramProgress {
  let last = NO_PROGRAM;
  return () => {
    const state = liveState();
    const next = state.member === member ? programProgress(state, keys) : NO_PROGRAM;
    if (!sameProgress(last, next)) last = next;
    return last;
  };
}

/**
 * The member's days of `keys` as one download. Drawn again only when that changes: while only
 * other days come, nothing here does.
 */
export function useProgramDownload(keys: readonly string[]) {
  const member = useMember();
  const joined = keys.join('\n');
  const read = useMemo(
    () => programReader(joined ? joined.split('\n') : [], member),
    [joined, member],
  );
  return { member, progress: useSyncExternalStore(subscribeLive, read) };
}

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
