/*
 * Checks the time limit around `fetch`: what a finished answer looks like, that a stalled one is
 * aborted, and how the limit grows with the body.
 */
import { fetchText, REQUEST_TIME_LIMIT_MS, timeLimitFor } from './timeLimit';

describe('fetchText', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('answers with the status and the body text', async () => {
    global.fetch = jest.fn(async () => new Response('{"a":1}', { status: 201 })) as typeof fetch;
    await expect(fetchText('http://x/', {})).resolves.toEqual({ status: 201, text: '{"a":1}' });
  });

  // The limit must cover both waits, for the headers and for the body text, so each case stalls
  // one of them.
  it.each([
    ['headers never arrive', () => new Promise<Response>(() => undefined)],
    [
      'the body never ends',
      async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as Response,
    ],
  ])('gives up when %s and aborts the request', async (_, answer) => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return answer();
    }) as unknown as typeof fetch;
    const result = fetchText('http://x/', {}, 1000);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const settled = expect(result).rejects.toThrow('no answer within 1000 ms');
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(signal?.aborted).toBe(true);
  });

  // 256 kbit/s is 32 bytes per millisecond, so 400,000 bytes add 12,500 ms and 3,000,000 add
  // 93,750 ms.
  it.each([
    ['an empty body', 0, REQUEST_TIME_LIMIT_MS],
    ['a 400 KB photo', 400_000, REQUEST_TIME_LIMIT_MS + 12_500],
    ['a 3 MB photo', 3_000_000, REQUEST_TIME_LIMIT_MS + 93_750],
  ])('gives %s the base limit plus its time on a 256 kbit/s uplink', (_, bytes, limit) => {
    expect(timeLimitFor(bytes)).toBe(limit);
  });

  it('waits longer for a large body than for a small one', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
    const body = 'é'.repeat(16_000); // 32,000 bytes: one second on the slow uplink
    const result = fetchText('http://x/', { method: 'POST', body });
    // No limit is passed, so it comes from the encoded body. Counting characters instead of bytes
    // would add only 500 ms and fail on the message.
    const settled = expect(result).rejects.toThrow(
      `no answer within ${REQUEST_TIME_LIMIT_MS + 1000} ms`,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 1000);
    await settled;
  });
});
