import { MAX_ATTEMPTS, retryDelay, spaceVerdict } from './model';
import type { DayDownload, DownloadPlatform, FileStore } from './types';

export type DownloadNotice =
  | 'downloadNoSpace'
  | 'downloadNoQuota'
  | 'downloadProgramNoQuota'
  | 'downloadSpaceLow'
  | 'downloadStopped';

/** A day's transfer ended before its files were in: stopped, cancelled, or waiting. */
export class Stop extends Error {}

/** What a day's transfer reads and changes of the queue it runs in. */
export interface RunHost {
  deps: {
    platform: DownloadPlatform;
    notify(notice: DownloadNotice): void;
    quotaBound: boolean;
  };
  day(key: string): DayDownload;
  setDay(key: string, change: (day: DayDownload) => DayDownload): void;
  /** Bytes of a file come in: what is shown never goes back while the file is under way. */
  progress(key: string, url: string, stored: number): void;
  /** The bytes of a file as stored, after a restart or a loss. */
  setStored(key: string, url: string, stored: number): void;
  saveIndex(): Promise<void>;
  mustAsk(): Promise<boolean>;
  /** Tells the screens of progress held back so far. */
  emit(): void;
}

const setStatus = (host: RunHost, key: string, status: DayDownload['status']) =>
  host.setDay(key, (day) => ({ ...day, status }));

function stopDay(host: RunHost, key: string, notice: DownloadNotice): never {
  setStatus(host, key, 'stopped');
  void host.saveIndex();
  host.deps.notify(notice);
  throw new Stop();
}

/**
 * Brings every file of a day in: sizes first, then the space rule, then one file after another.
 * Rejects with `Stop` when the day cannot go on now.
 */
export async function runDay(
  host: RunHost,
  key: string,
  store: FileStore,
  signal: AbortSignal,
): Promise<void> {
  const { platform, notify, quotaBound } = host.deps;
  if (await host.mustAsk()) {
    setStatus(host, key, 'waitingWifi');
    throw new Stop();
  }
  setStatus(host, key, 'downloading');
  await measure(host, key, signal);
  const day = host.day(key);
  const needed = day.files.reduce((sum, file) => sum + (file.size ?? 0) - file.stored, 0);
  const verdict = spaceVerdict(await platform.freeBytes(), needed, platform.floor);
  if (verdict !== 'fits') {
    const fresh = day.files.every((file) => file.stored === 0);
    if (!fresh) stopDay(host, key, 'downloadSpaceLow');
    setStatus(host, key, 'noRoom');
    notify(quotaBound ? 'downloadNoQuota' : 'downloadNoSpace');
    throw new Stop();
  }
  for (const file of day.files) await fetchFile(host, key, store, file.url, signal);
  setStatus(host, key, 'done');
  await host.saveIndex();
}

/** Asks the server the size of every file whose size is not known yet. */
async function measure(host: RunHost, key: string, signal: AbortSignal): Promise<void> {
  for (const file of host.day(key).files) {
    if (file.size !== null) continue;
    const size = await attempt(host, key, signal, () => host.deps.platform.probe(file.url, signal));
    host.setDay(key, (day) => ({
      ...day,
      files: day.files.map((f) => (f.url === file.url ? { ...f, size } : f)),
    }));
  }
  await host.saveIndex();
}

/** Runs `step` until it succeeds, waiting longer after each failure; gives up after the bound. */
async function attempt<T>(
  host: RunHost,
  key: string,
  signal: AbortSignal,
  step: () => Promise<T>,
  gained: () => Promise<boolean> = async () => false,
): Promise<T> {
  let failures = 0;
  for (;;) {
    if (signal.aborted) throw new Stop();
    try {
      return await step();
    } catch (error) {
      if (error instanceof Stop) throw error;
      if (signal.aborted) throw new Stop();
      // Bytes gained since the last failure: the line works, if badly; the count starts over.
      failures = (await gained()) ? 0 : failures + 1;
      console.debug('a download step failed', error);
      if (failures >= MAX_ATTEMPTS) stopDay(host, key, 'downloadStopped');
      await host.deps.platform
        .wait(retryDelay(Math.max(1, failures)), signal)
        .catch(() => undefined);
    }
  }
}

async function fetchFile(
  host: RunHost,
  key: string,
  store: FileStore,
  url: string,
  signal: AbortSignal,
): Promise<void> {
  const { platform } = host.deps;
  const size = host.day(key).files.find((file) => file.url === url)!.size!;
  if (await store.has(url, size)) {
    host.setStored(key, url, size);
    return;
  }
  // A file counts as whole only once committed: until then its last byte is not claimed, so
  // nothing opens a copy that is not in place yet.
  const inFlight = (bytes: number) => Math.min(bytes, size - 1);
  let stored = await store.stored(url);
  host.setStored(key, url, inFlight(stored));
  await attempt(
    host,
    key,
    signal,
    async () => {
      if (spaceVerdict(await platform.freeBytes(), 0, platform.floor) === 'low') {
        stopDay(host, key, 'downloadSpaceLow');
      }
      if (stored < size) {
        await store.fetchFrom(url, stored, size, signal, (bytes) =>
          host.progress(key, url, inFlight(bytes)),
        );
      }
      if (await store.commit(url, size)) return;
      // The bytes did not add up to the file: it starts again from nothing.
      stored = 0;
      host.setStored(key, url, 0);
      throw new Error(`${url} did not come whole`);
    },
    async () => {
      const before = stored;
      stored = await store.stored(url);
      host.progress(key, url, inFlight(stored));
      return stored > before;
    },
  );
  host.setStored(key, url, size);
  host.emit();
}
