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

/** The Wi-Fi only setting: on until the queue has read what the member chose. */
export const wifiOnly = (): boolean => queue?.wifiOnlySetting ?? true;

/** Whether a download started now must ask before using mobile data. */
export async function mustAsk(): Promise<boolean> {
  return (await loaded()).mustAsk();
}
