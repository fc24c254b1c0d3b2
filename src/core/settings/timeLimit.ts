/** The one time limit for every call to the gym server and to the gateway, for a small body. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** A slow mobile uplink, 256 kbit/s, in bytes per millisecond. */
const SLOW_UPLINK_BYTES_PER_MS = 256_000 / 8 / 1000;

/** The base limit plus the time the body takes to go up on a slow uplink. */
export function timeLimitFor(bodyBytes: number): number {
  return REQUEST_TIME_LIMIT_MS + Math.ceil(bodyBytes / SLOW_UPLINK_BYTES_PER_MS);
}

function bytesOf(body: RequestInit['body']): number {
  if (typeof body !== 'string') return 0;
  return new TextEncoder().encode(body).length;
}

export interface TextAnswer {
  status: number;
  text: string;
}

/**
 * `fetch` that gives up, body included, once the time limit has passed; it then rejects like a
 * dropped connection, so callers treat it as the connection failure it is. The limit grows with
 * the body, so an upload is not cut off while it is still going.
 */
export async function fetchText(
  url: string,
  init: RequestInit,
  limitMs: number = timeLimitFor(bytesOf(init.body)),
): Promise<TextAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${limitMs} ms`));
    }, limitMs);
  });
  try {
    const answer = (async () => {
      const response = await fetch(url, { ...init, signal: controller.signal });
      return { status: response.status, text: await response.text() };
    })();
    return await Promise.race([answer, expired]);
  } finally {
    clearTimeout(timer);
  }
}
