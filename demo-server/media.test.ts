/*
 * Checks how media files are served: range parsing by direct calls, the rest by HTTP requests to a
 * running demo server. Expected bytes and lengths come from the video on disk, so they follow the
 * file when it is replaced. The cut tests first arm a cut through the /__demo/ control path and
 * then fetch the file, so the order of their requests matters.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

import { parseRange } from './media.ts';
import { send } from './test-client.ts';
import { runDemoServer } from './test-server.ts';

const server = runDemoServer();

const VIDEO = 'intro.mp4';
/**
 * The tests need more than 1000 bytes here: serveMedia only cuts when the cut point lies before
 * the end of the body.
 */
const video = readFileSync(fileURLToPath(new URL(`media/${VIDEO}`, import.meta.url)));
const videoSize = video.length;

describe('parseRange', () => {
  // In 100 bytes the last offset is 99, so "-10" starts at 100 - 10 = 90 and an end of 500 is
  // clamped to 99. Several ranges or another unit give undefined, which serveMedia treats as a
  // request for the whole file.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=9-3', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-9', undefined],
    [undefined, undefined],
  ])('%s of 100 bytes -> %j', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});

describe('serving', () => {
  it('answers a video range with 206 and exactly those bytes', async () => {
    const reply = await send(`${server.url}media/${VIDEO}`, {
      headers: { Range: 'bytes=100-199' },
    });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes 100-199/${videoSize}`);
    expect(reply.headers['content-length']).toBe('100');
    expect(reply.headers['content-type']).toBe('video/mp4');
    // Range ends are inclusive but subarray ends are not, so bytes 100-199 are subarray(100, 200).
    expect(reply.bytes.equals(video.subarray(100, 200))).toBe(true);
  });

  it('answers a range past the end with 416', async () => {
    // The last valid offset is videoSize - 1, which makes videoSize the first start that cannot be
    // served.
    const reply = await send(`${server.url}media/${VIDEO}`, {
      headers: { Range: `bytes=${videoSize}-` },
    });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe(`bytes */${videoSize}`);
  });

  it.each([
    ['coach1.jpg', 'image/jpeg'],
    ['pay-mada.png', 'image/png'],
    ['plan.pdf', 'application/pdf'],
    [VIDEO, 'video/mp4'],
  ])('serves %s whole as %s without API headers', async (file, type) => {
    const reply = await send(`${server.url}media/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  // Each name stops at a different check or form: missing.jpg passes the name pattern but has no
  // file, the encoded slashes stay encoded and fail the pattern, and server.ts has an extension
  // without a media type.
  it.each(['missing.jpg', '%2e%2e%2fserver.ts', '..%2fserver.ts', 'server.ts'])(
    'refuses %s',
    async (name) => {
      expect((await send(`${server.url}media/${name}`)).status).toBe(404);
    },
  );
});

describe('a cut media response', () => {
  /** The status, the declared length and the bytes that came before the connection dropped. */
  const receive = (url: string) =>
    new Promise<{ status: number; length: string; bytes: number; cut: boolean }>((resolve) => {
      request(url, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        // Resolves on "close" because a cut body never reaches "end", which `send` waits for.
        // `complete` is false when the connection dropped before the whole message came.
        res.on('close', () =>
          resolve({
            status: res.statusCode ?? 0,
            length: String(res.headers['content-length']),
            bytes,
            cut: !res.complete,
          }),
        );
      }).end();
    });

  it('sends the first bytes of the next GET of that file only, then drops; the one after is whole', async () => {
    const control = await send(`${server.url}__demo/cut-next`, {
      body: { file: VIDEO, after: 1000 },
    });
    expect(control.status).toBe(200);
    // The full length is still declared although 1000 bytes arrive; this GET also uses the cut up.
    expect(await receive(`${server.url}media/${VIDEO}`)).toEqual({
      status: 200,
      length: String(videoSize),
      bytes: 1000,
      cut: true,
    });
    expect(await receive(`${server.url}media/${VIDEO}`)).toMatchObject({
      bytes: videoSize,
      cut: false,
    });
  });

  // One body has a path for a name, one a negative count and one no count.
  it.each([{ file: '../server.ts', after: 10 }, { file: VIDEO, after: -1 }, { file: VIDEO }])(
    'refuses %j',
    async (body) => {
      expect((await send(`${server.url}__demo/cut-next`, { body })).status).toBe(400);
    },
  );
});
