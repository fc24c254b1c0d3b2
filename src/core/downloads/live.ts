import type { DownloadQueue } from './queue';
import type { DownloadsState } from './types';

/**
 * The run's download queue, fetched on first use: the screens that show downloads carry only
 * this, and the queue, the transfers and the platform's files come when a member has any.
 */
let queue: DownloadQueue | undefined;
let loading: Promise<DownloadQueue> | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

const none: DownloadsState = { member: null, days: {} };

function loaded(): Promise<DownloadQueue> {
  loading ??= import('./index').then(
    ({ downloads }) => {
      queue = downloads;
      downloads.subscribe(notify);
      notify();
      return downloads;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Runs `step` on the queue once it is there; a queue that cannot be fetched only reaches the log. */
export async function withQueue(step: (queue: DownloadQueue) => unknown): Promise<void> {
  try {
    await step(await loaded());
  } catch (error) {
    console.debug('the downloads are unavailable', error);
  }
}

export const liveState = (): DownloadsState => queue?.getState() ?? none;

export function subscribeLive(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const liveMember = (): string | null => liveState().member;

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((key) => b.has(key));

/**
 * A set read from the queue's state that stays the same object until its members change: progress
 * reports come several times a second, and what reads only this set is not drawn again for them.
 */
function derivedSet(
  select: (state: DownloadsState) => Iterable<string>,
): () => ReadonlySet<string> {
  let last: { state: DownloadsState; value: ReadonlySet<string> } | null = null;
  return () => {
    const state = liveState();
    if (last?.state === state) return last.value;
    const value = new Set(select(state));
    last = { state, value: last && sameSet(last.value, value) ? last.value : value };
    return last.value;
  };
}

const days = (state: DownloadsState) => Object.values(state.days);

/** The keys of the days whose every file is on the phone. */
export const liveDownloaded = derivedSet((state) =>
  days(state).flatMap((day) => (day.status === 'done' ? [day.key] : [])),
);

/** The keys of the days downloaded or on their way. */
export const liveTaken = derivedSet((state) =>
  days(state).flatMap((day) => (day.status === 'noRoom' || day.status === 'idle' ? [] : [day.key])),
);

/** The addresses of the files on the phone whole. */
export const liveWhole = derivedSet((state) =>
  days(state).flatMap((day) =>
    day.files.flatMap((file) =>
      file.size !== null && file.stored === file.size ? [file.url] : [],
    ),
  ),
);

/** The Wi-Fi only setting: on until the queue has read what the member chose. */
export const wifiOnly = (): boolean => queue?.wifiOnlySetting ?? true;

/** What a download started now must ask about before it may use mobile data, if anything. */
export async function askFor(): Promise<'cellular' | 'other' | null> {
  return (await loaded()).askFor();
}
