import type { DayDownload, DownloadsState } from './types';

/** Bytes stored and bytes in all of a day; sizes not known yet count as nothing. */
export function dayBytes(day: DayDownload): { done: number; total: number } {
  return day.files.reduce(
    (sum, file) => ({
      done: sum.done + Math.min(file.stored, file.size ?? file.stored),
      total: sum.total + (file.size ?? 0),
    }),
    { done: 0, total: 0 },
  );
}

/** Bytes the member's downloads take, each file once however many days share it. */
export function usedBytes(state: DownloadsState): number {
  const files = new Map<string, number>();
  for (const day of Object.values(state.days)) {
    for (const file of day.files) files.set(file.url, file.stored);
  }
  return [...files.values()].reduce((sum, bytes) => sum + bytes, 0);
}

export interface ProgramProgress {
  /**
   * How the days stand together: `none` while any of them is not downloaded nor on its way;
   * `running` while any comes; then waiting for Wi-Fi or a connection, cancelled, or done.
   */
  status: 'none' | 'running' | 'waitingWifi' | 'stopped' | 'idle' | 'done';
  /** Bytes stored and in all, each file once however many of the days share it. */
  done: number;
  total: number;
}

export const NO_PROGRAM: ProgramProgress = { status: 'none', done: 0, total: 0 };

/** The days of `keys` downloaded as one, such as a whole program. */
export function programProgress(state: DownloadsState, keys: readonly string[]): ProgramProgress {
  const days = keys.map((key) => state.days[key]);
  if (days.length === 0 || days.some((day) => !day || day.status === 'noRoom')) return NO_PROGRAM;
  const files = new Map<string, { stored: number; size: number }>();
  for (const file of days.flatMap((day) => day.files)) {
    files.set(file.url, {
      stored: Math.min(file.stored, file.size ?? file.stored),
      size: file.size ?? 0,
    });
  }
  const has = (...statuses: DayDownload['status'][]) =>
    days.some((day) => statuses.includes(day.status));
  const status: ProgramProgress['status'] = has('queued', 'downloading')
    ? 'running'
    : has('waitingWifi')
      ? 'waitingWifi'
      : has('stopped')
        ? 'stopped'
        : has('idle')
          ? 'idle'
          : 'done';
  let done = 0;
  let total = 0;
  for (const file of files.values()) {
    done += file.stored;
    total += file.size;
  }
  return { status, done, total };
}
