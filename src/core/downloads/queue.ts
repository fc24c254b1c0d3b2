import { serialQueue } from '@/core/serialQueue';

import { spaceVerdict, type DayFile } from './model';
import { Stop, runDay, type DownloadNotice, type RunHost } from './transfer';
import type {
  DayDownload,
  DownloadPlatform,
  DownloadsState,
  FileProgress,
  FileStore,
  KeptIndex,
  LocalCopy,
} from './types';

export type { DownloadNotice } from './transfer';

/** A day to download: its key, title and files. */
export interface NewDay {
  key: string;
  title: string;
  files: DayFile[];
}

/** Size requests sent at once. */
const PROBES = 4;

export interface QueueDeps {
  platform: DownloadPlatform;
  /** The kept index and the Wi-Fi setting, as stored text. */
  readIndex(): Promise<string | null>;
  writeIndex(text: string | null): Promise<void>;
  readWifiOnly(): Promise<boolean>;
  writeWifiOnly(on: boolean): Promise<void>;
  notify(notice: DownloadNotice): void;
  /** Whether the web's quota, rather than a phone's free space, bounds the downloads. */
  quotaBound: boolean;
}

const emptyState: DownloadsState = { member: null, days: {} };

function parseIndex(text: string | null): KeptIndex | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as KeptIndex;
    return typeof parsed?.member === 'string' && typeof parsed.days === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * How a kept day starts a run: one under way goes on; a downloaded one missing a file (removed by
 * the system, broken) shows as not downloaded, as a cancelled one does.
 */
function keptStatus(day: KeptIndex['days'][string], files: FileProgress[]): DayDownload['status'] {
  const complete = files.every((file) => file.size !== null && file.stored === file.size);
  if (day.done) return complete ? 'done' : 'idle';
  return day.idle ? 'idle' : 'queued';
}

/**
 * The member's downloads: days wait their turn and go one file at a time. A file goes on from the
 * bytes already stored after a dropped connection or a restart; a failure is tried again after a
 * growing wait, and a file that fails `MAX_ATTEMPTS` times in a row without a byte gained stops
 * the queue until the connection changes or the member resumes. Only a file whose every byte is
 * in is ever offered to play.
 */
export class DownloadQueue {
  private state: DownloadsState = emptyState;
  private listeners = new Set<() => void>();
  private store: FileStore | null = null;
  private running: { key: string; abort: AbortController; done: Promise<void> } | null = null;
  private inTurn = serialQueue();
  private mobileAllowed = false;
  private wifiOnly = true;
  private unlisten: (() => void) | null = null;
  private attaching: Promise<void> | null = null;
  /** The member whose downloads are loaded or being loaded. */
  private target: string | null = null;
  private lastEmit = 0;

  /** What a day's transfer reads and changes of the queue. */
  private host: RunHost;

  constructor(private deps: QueueDeps) {
    this.host = {
      deps,
      day: (key) => this.state.days[key],
      setDay: (key, change) => this.setDay(key, change),
      progress: (key, url, stored) => this.progress(key, url, stored, true),
      setStored: (key, url, stored) => this.progress(key, url, stored, false),
      saveIndex: () => this.saveIndex(),
      mustAsk: () => this.mustAsk(),
      emit: () => this.set(this.state),
    };
  }

  getState = (): DownloadsState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get wifiOnlySetting(): boolean {
    return this.wifiOnly;
  }

  private set(next: DownloadsState): void {
    this.state = next;
    this.lastEmit = Date.now();
    this.listeners.forEach((listener) => listener());
  }

  private setDay(key: string, change: (day: DayDownload) => DayDownload): void {
    const day = this.state.days[key];
    if (day) this.set({ ...this.state, days: { ...this.state.days, [key]: change(day) } });
  }

  /**
   * Progress reports come many a second: the screens hear of them every 150 ms at most. `ahead`:
   * a report under way, which never takes the shown bytes back (a piece tried again comes back
   * up to them).
   */
  private progress(key: string, url: string, stored: number, ahead: boolean): void {
    const day = this.state.days[key];
    if (!day) return;
    const files = day.files.map((file) =>
      file.url === url ? { ...file, stored: ahead ? Math.max(file.stored, stored) : stored } : file,
    );
    this.state = { ...this.state, days: { ...this.state.days, [key]: { ...day, files } } };
    if (Date.now() - this.lastEmit >= 150) this.set(this.state);
  }

  /**
   * Loads the member's downloads, once per member. Files left by anyone else go: downloads
   * belong to the member who made them.
   */
  attach(member: string): Promise<void> {
    if (this.target === member) return this.attaching ?? Promise.resolve();
    this.target = member;
    this.attaching = this.inTurn(async () => {
      await this.halt();
      this.set({ member, days: {} });
      await this.deps.platform.prepare();
      this.store = this.deps.platform.open(member);
      this.wifiOnly = await this.deps.readWifiOnly();
      const index = parseIndex(await this.deps.readIndex());
      if (index && index.member !== member) {
        await this.deps.platform.forgetAll();
        await this.deps.writeIndex(null);
      }
      const kept = index?.member === member ? index.days : {};
      const days: Record<string, DayDownload> = {};
      for (const [key, day] of Object.entries(kept)) {
        const files: FileProgress[] = [];
        for (const file of day.files) {
          const whole = file.size !== null && (await this.store.has(file.url, file.size));
          files.push({ ...file, stored: whole ? file.size! : await this.store.stored(file.url) });
        }
        days[key] = { key, title: day.title, files, status: keptStatus(day, files) };
      }
      this.set({ member, days });
      this.unlisten ??= this.deps.platform.onNetworkChange(() => this.onNetworkChange());
    }).catch((error: unknown) => {
      // Nothing downloaded shows; the next screen that shows downloads tries again.
      this.target = null;
      console.debug('loading the downloads failed', error);
    });
    this.pumpAfter(this.attaching);
    return this.attaching;
  }

  private pumpAfter(step: Promise<unknown>): void {
    step.then(
      () => this.pump(),
      (error: unknown) => console.debug('loading the downloads failed', error),
    );
  }

  /** Stops the transfer under way and forgets the member's state; the files stay. */
  async detach(): Promise<void> {
    this.target = null;
    await this.inTurn(async () => {
      await this.halt();
      this.unlisten?.();
      this.unlisten = null;
      this.store = null;
      this.mobileAllowed = false;
      this.set(emptyState);
    });
  }

  private async halt(): Promise<void> {
    const running = this.running;
    if (!running) return;
    running.abort.abort();
    await running.done;
  }

  private async saveIndex(): Promise<void> {
    const { member, days } = this.state;
    if (!member) return;
    const kept: KeptIndex = { member, days: {} };
    for (const [key, day] of Object.entries(days)) {
      if (day.status === 'noRoom') continue;
      kept.days[key] = {
        title: day.title,
        files: day.files.map(({ url, kind, title, size }) => ({ url, kind, title, size })),
        done: day.status === 'done',
        idle: day.status === 'idle',
      };
    }
    await this.deps.writeIndex(Object.keys(kept.days).length ? JSON.stringify(kept) : null);
  }

  /**
   * Puts a day in the queue, going on from what is stored of it; a day already downloaded or on
   * its way stays as it is.
   */
  add(key: string, title: string, files: DayFile[]): Promise<void> {
    const step = this.inTurn(async () => {
      this.enqueue({ key, title, files });
      await this.saveIndex();
    });
    this.pumpAfter(step);
    return step;
  }

  private enqueue({ key, title, files }: NewDay, sizes?: ReadonlyMap<string, number>): void {
    const known = this.state.days[key];
    if (known && !['noRoom', 'stopped', 'waitingWifi', 'idle'].includes(known.status)) return;
    const progress =
      known?.files ??
      files.map((file) => ({ ...file, size: sizes?.get(file.url) ?? null, stored: 0 }));
    this.set({
      ...this.state,
      days: { ...this.state.days, [key]: { key, title, status: 'queued', files: progress } },
    });
  }

  /** The size of each file; the server is asked only of those the queue does not know yet. */
  async measure(urls: string[], signal: AbortSignal): Promise<Map<string, number>> {
    const sizes = new Map<string, number>();
    for (const file of Object.values(this.state.days).flatMap((day) => day.files)) {
      if (file.size !== null) sizes.set(file.url, file.size);
    }
    const asked = [...new Set(urls)].filter((url) => !sizes.has(url));
    // A few at a time: a long program has hundreds of files.
    for (let at = 0; at < asked.length; at += PROBES) {
      const batch = asked.slice(at, at + PROBES);
      const found = await Promise.all(batch.map((url) => this.deps.platform.probe(url, signal)));
      batch.forEach((url, index) => sizes.set(url, found[index]));
    }
    return sizes;
  }

  /** Bytes still to come for `urls`, each address once, after what is stored of them. */
  missingBytes(urls: string[], sizes: ReadonlyMap<string, number>): number {
    const stored = new Map<string, number>();
    for (const file of Object.values(this.state.days).flatMap((day) => day.files)) {
      stored.set(file.url, Math.max(stored.get(file.url) ?? 0, file.stored));
    }
    return [...new Set(urls)].reduce(
      (sum, url) => sum + Math.max(0, (sizes.get(url) ?? 0) - (stored.get(url) ?? 0)),
      0,
    );
  }

  /**
   * Puts many days in the queue as one (the whole program): only when all of them fit, by the
   * space rule of a single day on their sum; else nothing goes and the member hears why.
   */
  addDays(days: NewDay[], sizes: ReadonlyMap<string, number>): Promise<boolean> {
    const step = this.inTurn(async () => {
      const { platform } = this.deps;
      const urls = days.flatMap((day) => day.files.map((file) => file.url));
      const needed = this.missingBytes(urls, sizes);
      if (spaceVerdict(await platform.freeBytes(), needed, platform.floor) !== 'fits') {
        this.deps.notify(this.deps.quotaBound ? 'downloadProgramNoQuota' : 'downloadNoSpace');
        return false;
      }
      for (const day of days) this.enqueue(day, sizes);
      await this.saveIndex();
      return true;
    });
    this.pumpAfter(step);
    return step;
  }

  /** Resume for many days: those stopped, waiting or cancelled go on from their bytes. */
  resumeDays(keys: string[]): Promise<void> {
    const step = this.inTurn(async () => {
      for (const key of keys) {
        const status = this.state.days[key]?.status;
        if (status === 'stopped' || status === 'waitingWifi' || status === 'idle') {
          this.setDay(key, (day) => ({ ...day, status: 'queued' }));
        }
      }
      await this.saveIndex();
    });
    this.pumpAfter(step);
    return step;
  }

  /**
   * Cancel for many days in one step: each stops, keeping its bytes; days downloaded stay so.
   * One step, so no day of them starts while the others are still being cancelled.
   */
  cancelDays(keys: string[]): Promise<void> {
    const step = this.inTurn(async () => {
      const cancelled = keys.filter((key) => {
        const status = this.state.days[key]?.status;
        return status !== undefined && status !== 'done';
      });
      if (cancelled.length === 0) return;
      if (cancelled.some((key) => this.running?.key === key)) await this.halt();
      for (const key of cancelled) await this.toIdle(key);
      await this.saveIndex();
    });
    this.pumpAfter(step);
    return step;
  }

  /** A stopped day, or one waiting for Wi-Fi, goes on. */
  resume(key: string): Promise<void> {
    const step = this.inTurn(async () => {
      const day = this.state.days[key];
      if (day && (day.status === 'stopped' || day.status === 'waitingWifi')) {
        this.setDay(key, (current) => ({ ...current, status: 'queued' }));
      }
    });
    this.pumpAfter(step);
    return step;
  }

  /** Cancel: the day stops and shows as not downloaded; its bytes stay for a later Download. */
  cancel(key: string): Promise<void> {
    const step = this.inTurn(async () => {
      if (!this.state.days[key]) return;
      if (this.running?.key === key) await this.halt();
      await this.toIdle(key);
      await this.saveIndex();
    });
    this.pumpAfter(step);
    return step;
  }

  /** A day no longer downloaded, each file as much of it as is stored. */
  private async toIdle(key: string): Promise<void> {
    const day = this.state.days[key];
    const store = this.store;
    if (!day || !store) return;
    const files: FileProgress[] = [];
    for (const file of day.files) {
      const whole = file.size !== null && (await store.has(file.url, file.size));
      files.push({ ...file, stored: whole ? file.size! : await store.stored(file.url) });
    }
    this.setDay(key, (current) => ({ ...current, status: 'idle', files }));
  }

  /**
   * A downloaded day whose files the system has removed since (a phone frees its caches when
   * space runs short) shows as not downloaded.
   */
  recheck(): Promise<void> {
    return this.inTurn(async () => {
      const store = this.store;
      if (!store) return;
      let lost = false;
      for (const day of Object.values(this.state.days)) {
        if (day.status !== 'done') continue;
        for (const file of day.files) {
          if (file.size !== null && (await store.has(file.url, file.size))) continue;
          await this.toIdle(day.key);
          lost = true;
          break;
        }
      }
      if (lost) await this.saveIndex();
    });
  }

  /** Remove: the day goes, with every file no other day of the member needs. */
  remove(key: string): Promise<void> {
    const step = this.inTurn(async () => {
      const day = this.state.days[key];
      if (!day) return;
      if (this.running?.key === key) await this.halt();
      const { [key]: _gone, ...rest } = this.state.days;
      const kept = new Set(Object.values(rest).flatMap((other) => other.files.map((f) => f.url)));
      this.set({ ...this.state, days: rest });
      await this.store?.remove(day.files.map((file) => file.url).filter((url) => !kept.has(url)));
      await this.saveIndex();
    });
    this.pumpAfter(step);
    return step;
  }

  removeAll(): Promise<void> {
    return this.inTurn(async () => {
      await this.halt();
      this.set({ ...this.state, days: {} });
      await this.store?.removeAll();
      await this.deps.writeIndex(null);
    });
  }

  /** This run may use mobile data although Wi-Fi only is on: the member said so. */
  allowMobileData(): void {
    this.mobileAllowed = true;
  }

  async setWifiOnly(on: boolean): Promise<void> {
    this.wifiOnly = on;
    this.set({ ...this.state });
    await this.deps.writeWifiOnly(on);
    if (!on) this.onNetworkChange();
  }

  /**
   * Whether a download started now must ask first: Wi-Fi only is on and the phone is on mobile
   * data, or on a network that may be mobile data underneath.
   */
  async mustAsk(): Promise<boolean> {
    return (await this.askFor()) !== null;
  }

  /** What a download started now must ask about first, if anything. */
  async askFor(): Promise<'cellular' | 'other' | null> {
    if (!this.wifiOnly || this.mobileAllowed) return null;
    const kind = await this.deps.platform.networkKind();
    return kind === 'cellular' || kind === 'other' ? kind : null;
  }

  /**
   * Another network: a download under way that would now use mobile data against Wi-Fi only waits
   * for Wi-Fi, its bytes kept; a connection back, or Wi-Fi again, lets what stopped go on.
   */
  private onNetworkChange(): void {
    void this.inTurn(async () => {
      const wait = await this.mustAsk();
      if (wait) await this.halt();
      const held: DayDownload['status'][] = wait
        ? ['downloading', 'stopped']
        : ['stopped', 'waitingWifi'];
      for (const day of Object.values(this.state.days)) {
        if (!held.includes(day.status)) continue;
        this.setDay(day.key, (current) => ({
          ...current,
          status: wait ? 'waitingWifi' : 'queued',
        }));
      }
    }).then(() => this.pump());
  }

  private pump(): void {
    if (this.running || !this.store) return;
    const next = Object.values(this.state.days).find((day) => day.status === 'queued');
    if (!next) return;
    const abort = new AbortController();
    const store = this.store;
    const done = runDay(this.host, next.key, store, abort.signal)
      .catch((error: unknown) => {
        if (!(error instanceof Stop) && !abort.signal.aborted) {
          console.debug('a download failed', error);
        }
      })
      .finally(() => {
        this.running = null;
        if (!abort.signal.aborted) this.pump();
      });
    this.running = { key: next.key, abort, done };
  }

  /** The address to open for `url` when the member has every byte of it, else null. */
  async localCopy(url: string): Promise<LocalCopy | null> {
    await this.attaching;
    const file = Object.values(this.state.days)
      .flatMap((day) => day.files)
      .find((f) => f.url === url && f.size !== null && f.stored === f.size);
    if (!file || !this.store) return null;
    return this.store.playable(url, file.size!);
  }

  /**
   * A copy that would not play, or is gone: it goes, and the days that need it show as not
   * downloaded (a Download brings it again).
   */
  brokenCopy(url: string): Promise<void> {
    return this.inTurn(async () => {
      await this.store?.remove([url]);
      for (const day of Object.values(this.state.days)) {
        if (!day.files.some((file) => file.url === url)) continue;
        if (day.status === 'done') await this.toIdle(day.key);
        else this.progress(day.key, url, 0, false);
      }
      await this.saveIndex();
    });
  }
}
