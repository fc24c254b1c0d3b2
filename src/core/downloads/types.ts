import type { DayFile } from './model';

/** Where one member's downloaded files live: phone files, or the browser's Cache Storage. */
export interface FileStore {
  /** Bytes of `url` stored so far toward a complete copy; 0 when none. */
  stored(url: string): Promise<number>;
  /**
   * Fetches `url` from byte `offset` up to `total`, storing the bytes as they arrive and telling
   * `onStored` how many are stored in all. Rejects when the transfer fails or `signal` aborts;
   * what was stored before stays where the platform can keep it, so the next call goes on there.
   */
  fetchFrom(
    url: string,
    offset: number,
    total: number,
    signal: AbortSignal,
    onStored: (bytes: number) => void,
  ): Promise<void>;
  /** Makes the stored bytes the playable copy when they are exactly `total`; else drops them. */
  commit(url: string, total: number): Promise<boolean>;
  /** Whether a complete copy of `total` bytes is in place. */
  has(url: string, total: number): Promise<boolean>;
  /**
   * The address a player or picture opens for the complete copy, or null when there is none;
   * `release` lets go of it once it is no longer shown.
   */
  playable(url: string, total: number): Promise<LocalCopy | null>;
  remove(urls: string[]): Promise<void>;
  removeAll(): Promise<void>;
}

export interface LocalCopy {
  uri: string;
  release(): void;
}

/** `other`: a network that may be mobile data underneath (a VPN, a shared connection). */
export type NetworkKind = 'wifi' | 'cellular' | 'none' | 'other';

/** What the queue needs from the platform; tests hand it stand-ins. */
export interface DownloadPlatform {
  open(member: string): FileStore;
  /** Removes every member's files, known to the index or not. */
  forgetAll(): Promise<void>;
  /** The size in bytes of the file at `url`. */
  probe(url: string, signal: AbortSignal): Promise<number>;
  /** Free bytes for downloads: the phone's free space, or what the browser's quota leaves. */
  freeBytes(): Promise<number | null>;
  /** Bytes that must stay free: the phone's floor; the web's quota is its own bound. */
  floor: number;
  /** Readies the storage before a member's files are read. */
  prepare(): Promise<void>;
  networkKind(): Promise<NetworkKind>;
  onNetworkChange(listener: () => void): () => void;
  wait(ms: number, signal: AbortSignal): Promise<void>;
}

/** How the index keeps a day across runs. */
export interface KeptDay {
  title: string;
  files: (DayFile & { size: number | null })[];
  done: boolean;
  /** Cancelled, or its files removed by the system since: not downloading, its bytes kept. */
  idle?: boolean;
}

export interface KeptIndex {
  member: string;
  days: Record<string, KeptDay>;
}

export type DayStatus =
  /** Waiting for its turn, or asking the server the sizes of its files. */
  | 'queued'
  | 'downloading'
  /** Stopped by failures or low space; goes on when the connection comes back or on Resume. */
  | 'stopped'
  | 'waitingWifi'
  /** Every file is on the phone. */
  | 'done'
  /** Would not fit: nothing was started. */
  | 'noRoom'
  /** Not downloaded and not downloading: cancelled, or files lost since; what is stored stays. */
  | 'idle';

export interface FileProgress extends DayFile {
  size: number | null;
  stored: number;
}

export interface DayDownload {
  key: string;
  title: string;
  status: DayStatus;
  files: FileProgress[];
}

export interface DownloadsState {
  member: string | null;
  days: Readonly<Record<string, DayDownload>>;
}
