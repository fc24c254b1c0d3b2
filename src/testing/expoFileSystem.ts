/**
 * expo-file-system for Jest with a phone's timing. The library's own stand-in does an async call's
 * work before it returns; on a phone `write`, `move`, `copy`, `bytes` and `downloadFileAsync`
 * land later, so here each lands on a timer: a file's `size`, `exists` and place change only then,
 * and a caller that does not await sees the old ones. Files live in memory; downloads come from
 * the files `fileSystem.serve` puts on a pretend server, which answers ranges as a server does
 * (or not, when told), and can drop the line part-way.
 */

type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'dir' };
// A byte-order mark stays in the text, as the native reader keeps it.
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

type Content = string | Uint8Array | ArrayBuffer;

interface Served {
  body: Uint8Array;
  /** Answers `Range` with 206 and those bytes; false: the whole file with 200, whatever is asked. */
  ranges: boolean;
}

export interface DownloadRequest {
  url: string;
  range: string | null;
}

const disk = new Map<string, Entry>();
const server = new Map<string, Served>();
/** Bytes sent before the line drops, for the next downloads of a file, in turn. */
const cuts = new Map<string, number[]>();

const ROOTS = ['file:///document', 'file:///cache'];

const used = () =>
  [...disk.values()].reduce(
    (sum, entry) => sum + (entry.kind === 'file' ? entry.bytes.length : 0),
    0,
  );

export const fileSystem = {
  disk,
  requests: [] as DownloadRequest[],
  /** The phone's storage: what is free is this less what its files take. */
  capacity: 64 * 1024 ** 3,
  /** Empties the phone and the server. */
  reset(): void {
    disk.clear();
    server.clear();
    cuts.clear();
    fileSystem.requests = [];
    fileSystem.capacity = 64 * 1024 ** 3;
    for (const root of ROOTS) disk.set(root, { kind: 'dir' });
  },
  serve(url: string, body: Uint8Array, { ranges = true } = {}): void {
    server.set(url, { body, ranges });
  },
  /** The next download of `url` stops after `bytes` bytes, as a lost signal does. */
  cutNext(url: string, bytes: number): void {
    cuts.set(url, [...(cuts.get(url) ?? []), bytes]);
  },
  /** The size a HEAD request for `url` gives. */
  sizeOf: (url: string): number | undefined => server.get(url)?.body.length,
  /** What a file holds now, as text; undefined when there is none. */
  textAt(uri: string): string | undefined {
    const entry = disk.get(keyOf(uri));
    return entry?.kind === 'file' ? utf8.decode(entry.bytes) : undefined;
  },
};
fileSystem.reset();

const keyOf = (uri: string) => uri.replace(/\/+$/, '');
const parentOf = (uri: string) => keyOf(uri).slice(0, keyOf(uri).lastIndexOf('/'));
const nameOf = (uri: string) => keyOf(uri).slice(keyOf(uri).lastIndexOf('/') + 1);

function join(parts: (string | File | Directory)[]): string {
  return parts
    .map((part, index) => {
      const text = typeof part === 'string' ? part : part.uri;
      return index === 0 ? keyOf(text) : text.replace(/^\/+|\/+$/g, '');
    })
    .join('/');
}

/** The phone does the work after the call has returned. */
function later<T>(work: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}

function bytesOf(content: Content): Uint8Array {
  if (typeof content === 'string') return new TextEncoder().encode(content);
  return content instanceof Uint8Array ? content.slice() : new Uint8Array(content.slice(0));
}

function needParent(uri: string): void {
  if (disk.get(parentOf(uri))?.kind !== 'dir') throw new Error(`no folder for ${uri}`);
}

function isDir(uri: string): boolean {
  return disk.get(keyOf(uri))?.kind === 'dir';
}

function destinationOf(source: string, to: File | Directory): string {
  return to instanceof Directory || isDir(to.uri)
    ? `${keyOf(to.uri)}/${nameOf(source)}`
    : keyOf(to.uri);
}

function relocate(from: string, to: string, overwrite: boolean | undefined, keep: boolean): void {
  if (from === to) throw new Error('a file cannot be moved onto itself');
  const entry = disk.get(from);
  if (entry?.kind !== 'file') throw new Error(`${from} does not exist`);
  needParent(to);
  if (disk.has(to) && !overwrite) throw new Error(`${to} already exists`);
  if (keep && Paths.availableDiskSpace < entry.bytes.length) throw new Error('no space left');
  disk.set(to, { kind: 'file', bytes: entry.bytes.slice() });
  if (!keep) disk.delete(from);
}

export class File {
  uri: string;

  constructor(...parts: (string | File | Directory)[]) {
    this.uri = join(parts);
  }

  get name(): string {
    return nameOf(this.uri);
  }

  get exists(): boolean {
    return disk.get(keyOf(this.uri))?.kind === 'file';
  }

  /** As on a phone, 0 for a file that is not there. */
  get size(): number {
    const entry = disk.get(keyOf(this.uri));
    return entry?.kind === 'file' ? entry.bytes.length : 0;
  }

  create({ overwrite = false } = {}): void {
    if (disk.has(keyOf(this.uri)) && !overwrite) throw new Error(`${this.uri} already exists`);
    needParent(this.uri);
    disk.set(keyOf(this.uri), { kind: 'file', bytes: new Uint8Array(0) });
  }

  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    disk.delete(keyOf(this.uri));
  }

  write(content: Content, { append = false } = {}): Promise<void> {
    const bytes = bytesOf(content);
    return later(() => {
      needParent(this.uri);
      const entry = disk.get(keyOf(this.uri));
      const before = append && entry?.kind === 'file' ? entry.bytes : null;
      if (Paths.availableDiskSpace < bytes.length) throw new Error('no space left');
      const next = new Uint8Array((before?.length ?? 0) + bytes.length);
      if (before) next.set(before);
      next.set(bytes, before?.length ?? 0);
      disk.set(keyOf(this.uri), { kind: 'file', bytes: next });
    });
  }

  bytes(): Promise<Uint8Array> {
    return later(() => {
      const entry = disk.get(keyOf(this.uri));
      if (entry?.kind !== 'file') throw new Error(`${this.uri} does not exist`);
      return entry.bytes.slice();
    });
  }

  async text(): Promise<string> {
    return utf8.decode(await this.bytes());
  }

  /** On a phone the moved file's `uri` follows it, once the move is done. */
  move(to: File | Directory, { overwrite }: { overwrite?: boolean } = {}): Promise<void> {
    return later(() => {
      const target = destinationOf(this.uri, to);
      relocate(keyOf(this.uri), target, overwrite, false);
      this.uri = target;
    });
  }

  copy(to: File | Directory, { overwrite }: { overwrite?: boolean } = {}): Promise<void> {
    return later(() => relocate(keyOf(this.uri), destinationOf(this.uri, to), overwrite, true));
  }

  /**
   * As the library's: rejects on a status other than 2xx, on a drop and on abort (with an
   * `AbortError`), leaving nothing at the destination then (as iOS); the file is put in place whole.
   */
  static async downloadFileAsync(
    url: string,
    to: File | Directory,
    options: {
      headers?: Record<string, string>;
      idempotent?: boolean;
      signal?: AbortSignal;
      onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
    } = {},
  ): Promise<File> {
    const { signal, onProgress } = options;
    const aborted = () =>
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    if (signal?.aborted) throw aborted();
    const range = options.headers?.Range ?? null;
    fileSystem.requests.push({ url, range });
    const served = server.get(url);
    await later(() => undefined);
    if (!served) throw new Error(`UnableToDownload: ${url} answered 404`);
    const asked = range && served.ranges ? /^bytes=(\d+)-(\d*)$/.exec(range) : null;
    const start = asked ? Number(asked[1]) : 0;
    const end = asked?.[2]
      ? Math.min(Number(asked[2]), served.body.length - 1)
      : served.body.length - 1;
    if (start > end) throw new Error(`UnableToDownload: ${url} answered 416`);
    const body = served.body.slice(start, end + 1);
    const cut = cuts.get(url)?.shift();
    const sent = cut === undefined ? body.length : Math.min(cut, body.length);
    // The bytes come in a few steps, each a turn of its own.
    for (const share of [0.25, 0.5, 0.75, 1]) {
      await later(() => undefined);
      if (signal?.aborted) throw aborted();
      const bytesWritten = Math.floor(sent * share);
      onProgress?.({ bytesWritten, totalBytes: body.length });
    }
    if (sent < body.length) throw new Error(`${url}: the connection was lost`);
    const target =
      to instanceof Directory || isDir(to.uri) ? `${keyOf(to.uri)}/${nameOf(url)}` : keyOf(to.uri);
    needParent(target);
    if (disk.has(target) && !options.idempotent)
      throw new Error(`DestinationAlreadyExists: ${target}`);
    if (Paths.availableDiskSpace < body.length) throw new Error('no space left');
    disk.set(target, { kind: 'file', bytes: body });
    return new File(target);
  }
}

export class Directory {
  uri: string;

  constructor(...parts: (string | File | Directory)[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    return isDir(this.uri);
  }

  create({ intermediates = false, idempotent = false } = {}): void {
    if (this.exists) {
      if (idempotent) return;
      throw new Error(`${this.uri} already exists`);
    }
    if (!isDir(parentOf(this.uri))) {
      if (!intermediates) throw new Error(`no folder for ${this.uri}`);
      new Directory(parentOf(this.uri)).create({ intermediates, idempotent: true });
    }
    disk.set(keyOf(this.uri), { kind: 'dir' });
  }

  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    const key = keyOf(this.uri);
    for (const uri of [...disk.keys()]) {
      if (uri === key || uri.startsWith(`${key}/`)) disk.delete(uri);
    }
  }

  /** Into `to` when it is a folder already, else to `to` itself, as `mv` does. */
  move(to: Directory): Promise<void> {
    return later(() => {
      const from = keyOf(this.uri);
      if (!this.exists) throw new Error(`${from} does not exist`);
      const target = to.exists ? `${keyOf(to.uri)}/${nameOf(from)}` : keyOf(to.uri);
      needParent(target);
      if (disk.has(target)) throw new Error(`${target} already exists`);
      for (const [uri, entry] of [...disk.entries()]) {
        if (uri !== from && !uri.startsWith(`${from}/`)) continue;
        disk.delete(uri);
        disk.set(target + uri.slice(from.length), entry);
      }
      this.uri = target;
    });
  }

  list(): (File | Directory)[] {
    const key = keyOf(this.uri);
    return [...disk.entries()]
      .filter(([uri]) => parentOf(uri) === key)
      .map(([uri, entry]) => (entry.kind === 'dir' ? new Directory(uri) : new File(uri)));
  }
}

export class Paths {
  static get document(): Directory {
    return new Directory(ROOTS[0]);
  }

  static get cache(): Directory {
    return new Directory(ROOTS[1]);
  }

  static get availableDiskSpace(): number {
    return fileSystem.capacity - used();
  }
}
