import { REQUEST_TIME_LIMIT_MS } from '@/core/settings/timeLimit';

/** Documents beyond this are not read: a phone should not hold more for one plan. */
export const PDF_SIZE_LIMIT = 50 * 1024 * 1024;

const PDF_SIGNATURE = '%PDF-';

export type PdfLoad = { kind: 'pdf'; document: Blob } | { kind: 'tooLarge' } | { kind: 'failed' };

interface Limits {
  /** Longest wait for the answer, and then for each further piece of it. */
  stallMs?: number;
  maxBytes?: number;
}

function isPdf(head: Uint8Array): boolean {
  return String.fromCharCode(...head.slice(0, PDF_SIGNATURE.length)) === PDF_SIGNATURE;
}

/**
 * Every wait of one download under the time limit: a download that stops ends after the limit,
 * one that keeps coming, however slowly, goes on.
 */
function stallGuard(stallMs: number, controller: AbortController) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reject: (error: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, fail) => (reject = fail));
  return {
    wait<T>(step: Promise<T>): Promise<T> {
      clearTimeout(timer);
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`no progress within ${stallMs} ms`));
      }, stallMs);
      return Promise.race([step, stalled]);
    },
    end: () => clearTimeout(timer),
  };
}

const tooLarge: PdfLoad = { kind: 'tooLarge' };
const failed: PdfLoad = { kind: 'failed' };

/**
 * The document at the address, read whole and typed as a PDF; whatever else the address serves
 * (an HTML page with scripts, say) is no document. Stops at the size bound, without reading on
 * when the answer announces more.
 */
export async function loadPdf(
  uri: string,
  { stallMs = REQUEST_TIME_LIMIT_MS, maxBytes = PDF_SIZE_LIMIT }: Limits = {},
): Promise<PdfLoad> {
  const controller = new AbortController();
  const guard = stallGuard(stallMs, controller);
  try {
    const response = await guard.wait(fetch(uri, { signal: controller.signal }));
    if (!response.ok || !response.body) return failed;
    if (Number(response.headers.get('content-length')) > maxBytes) {
      controller.abort();
      return tooLarge;
    }
    const reader = response.body.getReader();
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await guard.wait(reader.read());
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        controller.abort();
        return tooLarge;
      }
      pieces.push(value);
    }
    const head = new Uint8Array(
      await new Blob(pieces).slice(0, PDF_SIGNATURE.length).arrayBuffer(),
    );
    if (!isPdf(head)) return failed;
    return { kind: 'pdf', document: new Blob(pieces, { type: 'application/pdf' }) };
  } catch (error) {
    console.debug('loading the document failed', error);
    return failed;
  } finally {
    guard.end();
  }
}
