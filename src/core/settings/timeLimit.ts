/** The one time limit for every call to the gym server and to the gateway. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

export interface TextAnswer {
  status: number;
  text: string;
}

/**
 * `fetch` that gives up, body included, once the time limit has passed; it then rejects like a
 * dropped connection, so callers treat it as the connection failure it is.
 */
export async function fetchText(
  url: string,
  init: RequestInit,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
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
