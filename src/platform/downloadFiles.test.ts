/*
 * Runs the phone's file store under a real `DownloadQueue`, with `fileSystem` playing both the
 * disk and the server. A test first serves the bytes, then lets a queue download a day of one
 * video and one still, and last compares the ranges asked for and the bytes on disk. Sizes come
 * through the replaced `fetch`, pieces through `File.downloadFileAsync`. Only the network kind and
 * the wait between attempts are replaced in the platform, so chunking, appending and committing
 * are the app's own code.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { MB } from '@/core/downloads/model';
import { DownloadQueue } from '@/core/downloads/queue';
import { fileSystem } from '@/testing/expoFileSystem';

import { downloadPlatform } from './downloadFiles';

const VIDEO = 'https://gym/squat.mp4';
const STILL = 'https://gym/squat.jpg';

/** Bytes that tell a misplaced piece from a right one. */
function media(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 7 + (i >> 12)) & 0xff;
  return bytes;
}

beforeEach(() => {
  fileSystem.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The size comes from a HEAD request, through fetch.
  global.fetch = jest.fn(async (url: string) => {
    // An address that was not served has no size here, so it answers 404 and `probeSize` throws
    // instead of passing a size on.
    const size = fileSystem.sizeOf(url);
    return {
      ok: size !== undefined,
      status: size === undefined ? 404 : 200,
      headers: { get: (name: string) => (name === 'Content-Length' ? String(size) : null) },
    };
  }) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

/** A wait before the next attempt that lasts until the transfer is stopped. */
const held = (_ms: number, signal: AbortSignal) =>
  new Promise<void>((_, reject) => signal.addEventListener('abort', reject));

/**
 * `index` is held by reference: two queues given the same object share what was written, as two
 * runs of the app would. Left out, each queue gets a fresh, empty one. The default `wait` resolves
 * at once, so a retry follows a drop without delay.
 */
function queue(
  index: { text: string | null } = { text: null },
  wait: (ms: number, signal: AbortSignal) => Promise<void> = async () => undefined,
) {
  return new DownloadQueue({
    platform: { ...downloadPlatform, networkKind: async () => 'wifi', wait },
    readIndex: async () => index.text,
    writeIndex: async (text) => {
      index.text = text;
    },
    readWifiOnly: async () => true,
    writeWifiOnly: async () => undefined,
    notify: () => undefined,
    quotaBound: false,
  });
}

async function until(settled: () => boolean): Promise<void> {
  // Each turn lets pending promises and timers run. The limit turns a download that never settles
  // into a failed expectation instead of a hanging test.
  for (let turn = 0; turn < 2000 && !settled(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(settled()).toBe(true);
}

const day = [
  { url: VIDEO, kind: 'video' as const, title: 'Squat' },
  { url: STILL, kind: 'picture' as const, title: 'Squat' },
];

async function downloaded(q: DownloadQueue): Promise<void> {
  await q.attach('id:7');
  await q.add('d1', 'Day 1', day);
  // 'stopped' ends the wait too, so a failed download shows at the next line rather than after all
  // 2000 turns.
  await until(() => ['done', 'stopped'].includes(q.getState().days.d1?.status ?? ''));
  expect(q.getState().days.d1.status).toBe('done');
}

/** Whether the player opens a file on the phone for `url` that holds exactly `bytes`. */
async function plays(q: DownloadQueue, url: string, bytes: Uint8Array): Promise<boolean> {
  const copy = await q.localCopy(url);
  // Also fails when there is no copy at all, which is what makes `copy!` below sound.
  expect(copy?.uri).toMatch(/^file:\/\//);
  return Buffer.from(await new File(copy!.uri).bytes()).equals(Buffer.from(bytes));
}

const gets = (url: string) =>
  fileSystem.requests.filter((request) => request.url === url).map((request) => request.range);

describe('a phone download', () => {
  it('commits a 10 MB video in three ranged requests and a still in one, and plays them from the files', async () => {
    const video = media(10 * MB);
    const still = media(300 * 1024);
    fileSystem.serve(VIDEO, video);
    fileSystem.serve(STILL, still);
    const q = queue();
    await downloaded(q);

    // 10 MB is 10485760 bytes and a chunk 4194304, so two full chunks leave a last one of 2097152.
    // Range ends are inclusive, hence one less than the next start.
    expect(gets(VIDEO)).toEqual([
      'bytes=0-4194303',
      'bytes=4194304-8388607',
      'bytes=8388608-10485759',
    ]);
    expect(gets(STILL)).toEqual(['bytes=0-307199']);
    // The size probes carry no cache directive: React Native's fetch would add it to the address.
    expect(jest.mocked(fetch).mock.calls.map(([url, init]) => [url, init?.cache])).toEqual([
      [VIDEO, undefined],
      [STILL, undefined],
    ]);
    expect(await plays(q, VIDEO, video)).toBe(true);
    expect(await plays(q, STILL, still)).toBe(true);
    // Only the two copies are left: no piece stays behind.
    expect([...fileSystem.disk.values()].filter((entry) => entry.kind === 'file')).toHaveLength(2);
  });

  it('after a drop, asks only for the pieces not kept yet', async () => {
    const video = media(10 * MB);
    fileSystem.serve(VIDEO, video);
    fileSystem.serve(STILL, media(1000));
    // The first piece comes; the second drops part-way once.
    fileSystem.cutNext(VIDEO, Infinity);
    // Progress may reach 4 + 3 = 7 MB here, yet the cut chunk is deleted and never appended, so
    // the retry starts from 4 MB again. That is the step back `shown` must not reveal.
    fileSystem.cutNext(VIDEO, 3 * MB);
    const q = queue();
    // What is shown never goes back, and a file counts as whole only once it is in place.
    const shown: number[] = [];
    q.subscribe(() => {
      const file = q.getState().days.d1?.files[0];
      if (!file) return;
      shown.push(file.stored);
      // An unfinished copy lies in `partial/` and ends in `.part`, so this matches only after
      // `commit` has moved the video.
      const inPlace = [...fileSystem.disk.keys()].some((uri) => /\/files\/\w+\.mp4$/.test(uri));
      if (file.stored === file.size) expect(inPlace).toBe(true);
    });
    await downloaded(q);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // Equal neighbours are allowed.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(shown.at(-1)).toBe(10 * MB);
    expect(await plays(q, VIDEO, video)).toBe(true);
    expect(gets(VIDEO)).toEqual([
      'bytes=0-4194303',
      'bytes=4194304-8388607',
      'bytes=4194304-8388607',
      'bytes=8388608-10485759',
    ]);
  });

  it('from a server that ignores Range, the file starts over once and comes whole', async () => {
    const video = media(10 * MB);
    fileSystem.serve(VIDEO, video);
    fileSystem.serve(STILL, media(1000));
    // A run that stopped after the first piece, against a server that then ignores ranges.
    const index = { text: null as string | null };
    fileSystem.cutNext(VIDEO, Infinity);
    fileSystem.cutNext(VIDEO, 5000);
    const first = queue(index, held);
    await first.attach('id:7');
    await first.add('d1', 'Day 1', day);
    // With `held`, the first queue cannot try again after the cut, so the count stays at two until
    // `detach` stops it.
    await until(() => gets(VIDEO).length === 2);
    await first.detach();
    expect(gets(VIDEO)).toEqual(['bytes=0-4194303', 'bytes=4194304-8388607']);

    fileSystem.serve(VIDEO, video, { ranges: false });
    const next = queue(index);
    await next.attach('id:7');
    await until(() => next.getState().days.d1?.status === 'done');
    // The request for the second chunk brings all 10485760 bytes. `fetchFrom` sees the full size
    // where 4194304 was asked for and puts the piece in place of the kept chunk; appending it
    // would give 14 MB. The loop then ends without another request.
    expect(gets(VIDEO).slice(2)).toEqual(['bytes=4194304-8388607']);
    expect(await plays(next, VIDEO, video)).toBe(true);
  });

  it('a server that ignores Range from the start sends the whole file in one request', async () => {
    const video = media(10 * MB);
    fileSystem.serve(VIDEO, video, { ranges: false });
    // At 1000 bytes the range asked for is already the whole file, so the still takes the ordinary
    // append path even from this server.
    fileSystem.serve(STILL, media(1000), { ranges: false });
    const q = queue();
    await downloaded(q);
    expect(gets(VIDEO)).toEqual(['bytes=0-4194303']);
    expect(await plays(q, VIDEO, video)).toBe(true);
  });
});

describe('where the downloads are kept', () => {
  it('in the caches, which a backup leaves out; those an earlier version kept in the documents move there', async () => {
    const old = new Directory(Paths.document, 'downloads', 'a5c3965bf66bda41', 'files');
    old.create({ intermediates: true });
    await new File(old, 'kept.mp4').write('video');
    // The folder is moved whole because the caches hold no downloads yet; if they did,
    // `moveBackedUpDownloads` would delete the old one instead.
    await downloadPlatform.prepare();
    expect(new Directory(Paths.document, 'downloads').exists).toBe(false);
    expect(fileSystem.textAt('file:///cache/downloads/a5c3965bf66bda41/files/kept.mp4')).toBe(
      'video',
    );

    fileSystem.serve(VIDEO, media(1000));
    fileSystem.serve(STILL, media(1000));
    await downloaded(queue());
    const kept = [...fileSystem.disk.keys()].filter((uri) => uri.endsWith('.mp4'));
    expect(kept.every((uri) => uri.startsWith('file:///cache/downloads/'))).toBe(true);
  });
});
