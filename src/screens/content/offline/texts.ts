import { sizeParts } from '@/core/downloads/model';
import type { ProgramProgress } from '@/core/downloads/progress';
import type { DayDownload } from '@/core/downloads/types';
import { L } from '@/core/settings';

/** "120 MB" / "120 ميغابايت". */
export function sizeText(bytes: number): string {
  const { amount, unit } = sizeParts(bytes);
  return `${amount}${L(`size${unit}`)}`;
}

/** "12 MB of 120 MB". */
export const ofText = (done: number, total: number): string =>
  `${sizeText(done)}${L('downloadOf')}${sizeText(total)}`;

/** A share from 0 to 100, whole. */
export const percent = (done: number, total: number): number =>
  total > 0 ? Math.min(100, Math.floor((done / total) * 100)) : 0;

/** A tile's spoken name with its downloaded state after it: "Day 3, done, downloaded". */
export const downloadedName = (name: string, downloaded: boolean): string =>
  downloaded ? `${name}${L('tileDownloaded')}` : name;

/** What a download that is held says it waits for, or null while it is not held. */
export const waitingText = (
  status: DayDownload['status'] | ProgramProgress['status'],
): string | null =>
  status === 'waitingWifi'
    ? L('downloadWaitingWifi')
    : status === 'stopped'
      ? L('downloadWaiting')
      : null;
