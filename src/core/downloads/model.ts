import type { Id, TrainingDay, TrainingDayEntry } from '@/core/api/records';
import { isRestDay, type DayMarks } from '@/core/trainingLog/rules';

/** A file a downloaded day needs: an exercise video or its still. */
export interface DayFile {
  url: string;
  kind: 'video' | 'picture';
  /** The exercise's title, for the per-video progress. */
  title: string;
}

/** The videos and stills of a day's exercise cards, each address once, videos first. */
export function dayFiles(day: TrainingDay): DayFile[] {
  const videos: DayFile[] = [];
  const pictures: DayFile[] = [];
  const seen = new Set<string>();
  for (const { name, thumb } of day.videos ?? []) {
    // Only exercises that get a card are downloaded: the others are never shown or played.
    if (!thumb?.image || !thumb.video) continue;
    const title = (name ?? '').split(':')[0].trim();
    if (!seen.has(thumb.video)) {
      seen.add(thumb.video);
      videos.push({ url: thumb.video, kind: 'video', title });
    }
    if (!seen.has(thumb.image)) {
      seen.add(thumb.image);
      pictures.push({ url: thumb.image, kind: 'picture', title });
    }
  }
  return [...videos, ...pictures];
}

export const MB = 1024 * 1024;

/** Downloads leave this much free on a phone: below it the phone itself starts to fail. */
export const PHONE_FLOOR = 500 * MB;

export type SpaceVerdict = 'fits' | 'wouldNotFit' | 'low';

/**
 * Whether `needed` more bytes may be written with `free` bytes left, keeping `floor` free. `low`:
 * the floor is already reached, nothing more goes; `wouldNotFit`: this download would cross it.
 * Unknown free space (null) does not stop a download: the write fails on its own then.
 */
export function spaceVerdict(free: number | null, needed: number, floor: number): SpaceVerdict {
  if (free === null) return 'fits';
  if (free < floor) return 'low';
  return free - needed < floor ? 'wouldNotFit' : 'fits';
}

/** Failed transfers of one file in a row, with no byte gained, before the day stops. */
export const MAX_ATTEMPTS = 4;

/** The wait before attempt `attempt` (1-based) of a file: 1 s, 2 s, 4 s… */
export const retryDelay = (attempt: number): number => 1000 * 2 ** (attempt - 1);

/**
 * The next `count` days to train: open, named days of the plan in order, not done yet, and not
 * already downloaded or on their way.
 */
export function nextDays(
  plan: TrainingDayEntry[],
  marks: DayMarks,
  taken: ReadonlySet<string>,
  count: number,
): TrainingDayEntry[] {
  return plan
    .filter((entry) => !isRestDay(entry))
    .filter((entry) => !(String(entry.id) in marks) && !taken.has(dayKey(entry.id)))
    .slice(0, count);
}

export const dayKey = (id: Id): string => String(id);

export type SizeUnit = 'KB' | 'MB' | 'GB';

/** "120 MB", "1.2 GB", "640 KB": whole megabytes read best on a day of videos. */
export function sizeParts(bytes: number): { amount: string; unit: SizeUnit } {
  if (bytes >= 1024 * MB) return { amount: (bytes / (1024 * MB)).toFixed(1), unit: 'GB' };
  if (bytes >= MB) return { amount: String(Math.round(bytes / MB)), unit: 'MB' };
  return { amount: String(Math.ceil(bytes / 1024)), unit: 'KB' };
}

/** 16 hex digits of two FNV-1a runs: a name for a file or a folder that no address can steer. */
export function hashOf(text: string): string {
  const run = (seed: number) => {
    let hash = seed;
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16).padStart(8, '0');
  };
  return `${run(0x811c9dc5)}${run(0x01000193)}`;
}

/** The stored name of a downloaded file: its address's hash, with the extension players look at. */
export function fileName(url: string): string {
  const extension = /\.([a-z0-9]{1,5})$/i.exec(url.split(/[?#]/)[0])?.[1]?.toLowerCase() ?? 'bin';
  return `${hashOf(url)}.${extension}`;
}

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The media type a stored copy is served with, from its address's extension. */
export const mediaType = (url: string): string =>
  TYPES[fileName(url).split('.').pop()!] ?? 'application/octet-stream';
