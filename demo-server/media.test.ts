import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { parseRange } from './media.ts';
import { send } from './test-client.ts';
import { runDemoServer } from './test-server.ts';

const server = runDemoServer();

const VIDEO = 'intro.mp4';
const video = readFileSync(fileURLToPath(new URL(`media/${VIDEO}`, import.meta.url)));
const videoSize = video.length;

describe('parseRange', () => {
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
    expect(reply.bytes.equals(video.subarray(100, 200))).toBe(true);
  });

  it('answers a range past the end with 416', async () => {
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

  it.each(['missing.jpg', '%2e%2e%2fserver.ts', '..%2fserver.ts', 'server.ts'])(
    'refuses %s',
    async (name) => {
      expect((await send(`${server.url}media/${name}`)).status).toBe(404);
    },
  );
});
