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
