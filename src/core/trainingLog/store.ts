import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Id } from '@/core/api/records';
import { serialQueue } from '@/core/serialQueue';

import type { DayMarks } from './rules';

/** Every key of the log starts so; sign-out removes them all. */
export const LOG_PREFIX = 'trainingLog:';

/** What the phone keeps of one member's program: its name (for reminders) and the marks. */
export interface ProgramLog {
  name: string;
  days: DayMarks;
}

export const logKey = (member: string, programId: Id): string =>
  `${LOG_PREFIX}${member}:${String(programId)}`;

const listeners = new Set<() => void>();

/** Screens showing marks hear of every change, so the plan under the day screen follows it. */
export function onLogChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function parse(text: string | null): ProgramLog | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<ProgramLog> | null;
    const days = value?.days;
    if (!days || typeof days !== 'object') return null;
    const kept = Object.entries(days).filter(([, date]) => typeof date === 'string');
    return {
      name: typeof value.name === 'string' ? value.name : '',
      days: Object.fromEntries(kept),
    };
  } catch {
    return null;
  }
}

export async function readMarks(member: string, programId: Id): Promise<DayMarks> {
  return parse(await AsyncStorage.getItem(logKey(member, programId)))?.days ?? {};
}

const inTurn = serialQueue();

/** Changes run one after another, each on what the one before wrote: quick presses add up. */
export function updateMarks(
  member: string,
  programId: Id,
  name: string,
  change: (days: DayMarks) => DayMarks,
): Promise<void> {
  return inTurn(async () => {
    const days = change(await readMarks(member, programId));
    await AsyncStorage.setItem(logKey(member, programId), JSON.stringify({ name, days }));
    listeners.forEach((listener) => listener());
  });
}

/** The program the member last marked a day of, if any: its id and name. */
export async function latestProgram(member: string): Promise<{ id: string; name: string } | null> {
  const prefix = `${LOG_PREFIX}${member}:`;
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  let latest: { id: string; name: string; date: string } | null = null;
  for (const [key, text] of await AsyncStorage.multiGet(keys)) {
    const log = parse(text);
    if (!log?.name) continue;
    for (const date of Object.values(log.days)) {
      if (!latest || date > latest.date)
        latest = { id: key.slice(prefix.length), name: log.name, date };
    }
  }
  return latest && { id: latest.id, name: latest.name };
}

export async function removeAllLogs(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(LOG_PREFIX));
  if (keys.length) await AsyncStorage.multiRemove(keys);
  listeners.forEach((listener) => listener());
}
