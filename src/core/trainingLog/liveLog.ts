import AsyncStorage from '@react-native-async-storage/async-storage';

import { serialQueue } from '@/core/serialQueue';
import { L, renderError } from '@/core/settings';
import { onLeaving } from '@/platform/leaving';

import { dataKey, emptyLog, legacyPrefix, migrate, parseLog, serializeLog } from './store';
import type { MemberLog } from './store';

/**
 * The member's log lives in memory: it is read from the phone once per member, every change is
 * made there at once and heard by the views that show it, and the phone's copy is written behind
 * the member's typing (after a pause, or at once when the app goes to the background, on sign-out
 * and on leaving the day). A write that fails keeps the change in memory and is tried again.
 *
 * - `loadLog(member)`: the log, read from the phone on the first call only.
 * - `currentLog(member)`: the log in memory, none before it is loaded; a change makes a new
 *   record, and only the exercises and programs it touched are new records in it.
 * - `changeLog(member, change)`: a change of the loaded log, made now; written behind.
 * - `subscribeLog(member, listener)`: hears each change.
 * - `flushLog(member?)`: writes now what waits (every member's without one).
 */

/** The pause in the member's changes after which the log is written. */
export const WRITE_DELAY_MS = 800;
/** A failed write is tried again after this, doubled at each failure up to the longest. */
export const RETRY_FIRST_MS = 2_000;
export const RETRY_LONGEST_MS = 30_000;
/** Failures in a row after which the member is told their sets are not saved yet. */
export const FAILURES_TOLD = 3;

interface Entry {
  log: MemberLog | null;
  loading: Promise<MemberLog> | null;
  listeners: Set<() => void>;
  /** Counts changes; the phone holds the log as it was at `written`. */
  changes: number;
  written: number;
  timer: ReturnType<typeof setTimeout> | null;
  failures: number;
}

const entries = new Map<string, Entry>();
const inTurn = serialQueue();

function entryOf(member: string): Entry {
  let entry = entries.get(member);
  if (!entry) {
    entry = {
      log: null,
      loading: null,
      listeners: new Set(),
      changes: 0,
      written: 0,
      timer: null,
      failures: 0,
    };
    entries.set(member, entry);
  }
  return entry;
}

/** Reads the stored log, moving the earlier per-program records into it. */
async function read(member: string): Promise<MemberLog> {
  const prefix = legacyPrefix(member);
  const [stored, keys] = await Promise.all([
    AsyncStorage.getItem(dataKey(member)),
    AsyncStorage.getAllKeys(),
  ]);
  const legacyKeys = keys.filter((key) => key.startsWith(prefix));
  const log = parseLog(stored);
  if (!legacyKeys.length) return log;
  const legacy = await AsyncStorage.multiGet(legacyKeys);
  const migrated = migrate(
    log,
    legacy.map(([key, value]) => [key.slice(prefix.length), value]),
  );
  // The old records go only once the new one holds them.
  await AsyncStorage.setItem(dataKey(member), serializeLog(migrated));
  await AsyncStorage.multiRemove(legacyKeys);
  return migrated;
}

let watching = false;

/** Leaving the app may end it: what waits is written as it goes to the background. */
function watchBackground(): void {
  if (watching) return;
  watching = true;
  onLeaving(() => void flushLog());
}

export function loadLog(member: string): Promise<MemberLog> {
  const entry = entryOf(member);
  if (entry.log) return Promise.resolve(entry.log);
  if (!entry.loading) {
    watchBackground();
    const loading = inTurn(() => read(member));
    entry.loading = loading;
    loading.then(
      (log) => {
        if (entry.loading !== loading) return;
        entry.loading = null;
        entry.log = log;
        tell(entry);
      },
      () => {
        // Read again on the next call.
        if (entry.loading === loading) entry.loading = null;
      },
    );
  }
  return entry.loading;
}

export function currentLog(member: string): MemberLog | null {
  return entries.get(member)?.log ?? null;
}

function tell(entry: Entry): void {
  entry.listeners.forEach((listener) => listener());
}

/**
 * Makes a change of the loaded log now and writes it behind; a log not loaded yet cannot change
 * (false). `change` returns a new record and keeps the records of what it leaves alone.
 */
export function changeLog(member: string, change: (log: MemberLog) => MemberLog): boolean {
  const entry = entries.get(member);
  if (!entry?.log) return false;
  const before = entry.log;
  const after = change(before);
  if (after === before) return true;
  entry.log = after;
  entry.changes++;
  schedule(member, entry, WRITE_DELAY_MS);
  tell(entry);
  return true;
}

export function subscribeLog(member: string, listener: () => void): () => void {
  const { listeners } = entryOf(member);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function schedule(member: string, entry: Entry, delay: number): void {
  if (entry.timer !== null) clearTimeout(entry.timer);
  entry.timer = setTimeout(() => {
    entry.timer = null;
    void write(member, entry);
  }, delay);
}

function write(member: string, entry: Entry): Promise<void> {
  return inTurn(async () => {
    const { log, changes } = entry;
    if (!log || changes === entry.written) return;
    try {
      await AsyncStorage.setItem(dataKey(member), serializeLog(log));
    } catch (error) {
      entry.failures++;
      console.debug('writing the training log failed', error);
      if (entry.failures === FAILURES_TOLD) renderError(L('logNotSaved'));
      if (entry.timer === null) {
        const wait = RETRY_FIRST_MS * 2 ** (entry.failures - 1);
        schedule(member, entry, Math.min(RETRY_LONGEST_MS, wait));
      }
      return;
    }
    entry.failures = 0;
    entry.written = changes;
  });
}

/** Writes now what waits to be written, for one member or for all. */
export async function flushLog(member?: string): Promise<void> {
  const members = member === undefined ? [...entries.keys()] : [member];
  await Promise.all(
    members.map((name) => {
      const entry = entries.get(name);
      if (!entry || entry.changes === entry.written) return Promise.resolve();
      if (entry.timer !== null) {
        clearTimeout(entry.timer);
        entry.timer = null;
      }
      return write(name, entry);
    }),
  );
}

/**
 * The member asked for their log to go: what waits is dropped, every stored form of it leaves
 * the phone, and the views show an empty log.
 */
export function deleteLog(member: string): Promise<void> {
  const entry = entryOf(member);
  if (entry.timer !== null) clearTimeout(entry.timer);
  entry.timer = null;
  entry.loading = null;
  return inTurn(async () => {
    const prefix = legacyPrefix(member);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    await AsyncStorage.multiRemove([dataKey(member), ...keys]);
    entry.log = emptyLog();
    entry.written = entry.changes;
    entry.failures = 0;
    tell(entry);
  });
}

/**
 * Writes every log that waits, then forgets the ones the phone holds whole, so the next read
 * comes from the phone (at sign-out; tests start from the phone's copy with it).
 */
export async function releaseLogs(): Promise<void> {
  await flushLog();
  for (const [member, entry] of entries) {
    if (entry.changes === entry.written && entry.timer === null && !entry.listeners.size) {
      entries.delete(member);
    }
  }
}
