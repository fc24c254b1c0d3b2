/** A phone for the download queue in Jest: its files, network and free space, all in memory. */
import { PHONE_FLOOR, type DayFile } from '@/core/downloads/model';
import { DownloadQueue, type DownloadNotice } from '@/core/downloads/queue';
import type { DownloadPlatform, FileStore, NetworkKind } from '@/core/downloads/types';

/**
 * How the next transfers of a file go, one step per call: `ok` brings the rest, `fail` nothing,
 * a number that many bytes before the line drops, `short` fewer bytes than the file has though
 * the transfer says it ended, `hold` waits until aborted, `whole-held` brings every byte and then
 * waits until aborted before it ends, `fed` brings what `feed` hands it until `finish`.
 */
export type Step = 'ok' | 'fail' | 'short' | 'hold' | 'whole-held' | 'fed' | number;

const SIZES: Record<string, number> = {
  'https://gym/a.mp4': 10_000,
  'https://gym/b.mp4': 20_000,
  'https://gym/a.jpg': 500,
};

export const files: DayFile[] = [
  { url: 'https://gym/a.mp4', kind: 'video', title: 'Squat' },
  { url: 'https://gym/b.mp4', kind: 'video', title: 'Lunges' },
  { url: 'https://gym/a.jpg', kind: 'picture', title: 'Squat' },
];

/** The phone as the queue sees it: files, a network and free space, all in memory. */
export class Phone {
  partial = new Map<string, number>();
  complete = new Map<string, number>();
  script = new Map<string, Step[]>();
  fetches: [string, number][] = [];
  waits: number[] = [];
  free: number | null = 10 * PHONE_FLOOR;
  network: NetworkKind = 'wifi';
  forgotten = 0;
  probeFails = 0;
  index: string | null = null;
  wifiOnly = true;
  notices: DownloadNotice[] = [];
  private networkListeners = new Set<() => void>();
  /** Under a `fed` step: reports that many bytes of the file in. */
  feed: ((bytes: number) => void) | null = null;
  private finished: (() => void) | null = null;

  /** Ends the `fed` transfer under way with every byte in. */
  finish(): void {
    this.finished?.();
  }

  store: FileStore = {
    stored: async (url) => this.partial.get(url) ?? 0,
    fetchFrom: async (url, offset, total, signal, onStored) => {
      this.fetches.push([url, offset]);
      const step: Step = this.script.get(url)?.shift() ?? 'ok';
      if (step === 'hold') {
        await new Promise((_, reject) => signal.addEventListener('abort', reject));
      }
      if (step === 'fail') throw new Error('dropped');
      if (step === 'fed') {
        this.feed = onStored;
        await new Promise<void>((resolve) => (this.finished = resolve));
        this.feed = this.finished = null;
      }
      const reach = typeof step === 'number' ? offset + step : step === 'short' ? total - 1 : total;
      onStored(offset + (reach - offset) / 2);
      this.partial.set(url, reach);
      onStored(reach);
      if (typeof step === 'number') throw new Error('dropped mid-way');
      if (step === 'whole-held') {
        await new Promise((_, reject) => signal.addEventListener('abort', reject));
      }
    },
    commit: async (url, total) => {
      const stored = this.partial.get(url);
      this.partial.delete(url);
      if (stored !== total) return false;
      this.complete.set(url, total);
      return true;
    },
    has: async (url, total) => this.complete.get(url) === total,
    playable: async (url, total) =>
      this.complete.get(url) === total ? { uri: `file://${url}`, release: () => {} } : null,
    remove: async (urls) => {
      urls.forEach((url) => {
        this.partial.delete(url);
        this.complete.delete(url);
      });
    },
    removeAll: async () => {
      this.partial.clear();
      this.complete.clear();
    },
  };

  platform: DownloadPlatform = {
    open: () => this.store,
    forgetAll: async () => {
      this.forgotten++;
      await this.store.removeAll();
    },
    probe: async (url) => {
      if (this.probeFails > 0) {
        this.probeFails--;
        throw new Error('no answer');
      }
      return SIZES[url] ?? 1000;
    },
    freeBytes: async () => this.free,
    floor: PHONE_FLOOR,
    prepare: async () => undefined,
    networkKind: async () => this.network,
    onNetworkChange: (listener) => {
      this.networkListeners.add(listener);
      return () => this.networkListeners.delete(listener);
    },
    wait: async (ms) => {
      this.waits.push(ms);
    },
  };

  connect(kind: NetworkKind): void {
    this.network = kind;
    this.networkListeners.forEach((listener) => listener());
  }

  queue(quotaBound = false): DownloadQueue {
    return new DownloadQueue({
      platform: this.platform,
      readIndex: async () => this.index,
      writeIndex: async (text) => {
        this.index = text;
      },
      readWifiOnly: async () => this.wifiOnly,
      writeWifiOnly: async (on) => {
        this.wifiOnly = on;
      },
      notify: (notice) => this.notices.push(notice),
      quotaBound,
    });
  }
}
