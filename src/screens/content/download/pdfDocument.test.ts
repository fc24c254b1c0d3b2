/*
 * Calls `loadPdf` with a replaced `fetch` and checks which kind of result comes back. The first
 * group uses real timers and looks at content, status and size. The second uses fake timers and a
 * body that arrives piece by piece, to tell a slow download from one that has stopped.
 */
import { loadPdf } from './pdfDocument';

const encode = (text: string) => new TextEncoder().encode(text);
const pdf = encode('%PDF-1.4 plan');

/** A body that hands out its pieces `gapMs` apart, or stops after `stopAfter` of them. */
function dripping(pieces: Uint8Array[], gapMs: number, stopAfter = Infinity) {
  // Counts the pieces handed out; once it reaches their number, the next pull closes the stream.
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    pull: (controller) =>
      new Promise<void>((resolve) => {
        // The stream asks for no further piece while this promise is pending, so the reader waits
        // too.
        if (sent >= stopAfter) return; // never resolves: the server went silent
        setTimeout(() => {
          if (sent < pieces.length) controller.enqueue(pieces[sent]);
          else controller.close();
          sent += 1;
          resolve();
        }, gapMs);
      }),
  });
}

function serve(body: BodyInit | null, init: ResponseInit = {}) {
  global.fetch = jest.fn(async () => new Response(body, init)) as never;
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  // Gives the next test real timers again after the group that fakes them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading a plan document', () => {
  it('gives the bytes typed as a PDF', async () => {
    serve(pdf);
    const load = await loadPdf('https://media.example/plan.pdf');
    expect(load.kind).toBe('pdf');
    // Narrows the type so that `document` can be read below.
    if (load.kind !== 'pdf') return;
    expect(load.document.type).toBe('application/pdf');
    expect(await load.document.text()).toBe('%PDF-1.4 plan');
  });

  it.each([
    ['an HTML page served as the document', encode('<html><script>steal()</script></html>'), 200],
    ['a refused download', pdf, 404],
    ['an empty answer', null, 200],
  ])('%s is no document', async (_, body, status) => {
    serve(body, { status });
    expect(await loadPdf('https://media.example/plan.pdf')).toEqual({ kind: 'failed' });
  });

  it('stops at the size bound, announced or not', async () => {
    // 60,000,000 is above the default bound of 52,428,800, so the header alone decides.
    serve(pdf, { headers: { 'content-length': '60000000' } });
    expect(await loadPdf('https://media.example/plan.pdf')).toEqual({ kind: 'tooLarge' });
    // No length is announced here, so the bytes are counted: 13, 26, then 39, which passes 30 at
    // the third piece.
    serve(dripping([pdf, pdf, pdf], 0));
    expect(await loadPdf('https://media.example/plan.pdf', { maxBytes: 30 })).toEqual({
      kind: 'tooLarge',
    });
  });
});

describe('waiting for a plan document', () => {
  beforeEach(() => jest.useFakeTimers());

  it('gives up on a server that never answers, once the limit has passed', async () => {
    // This promise ignores the abort signal, so the result can only come from the guard's own
    // timer.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
    const load = loadPdf('https://media.example/plan.pdf', { stallMs: 1_000 });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await load).toEqual({ kind: 'failed' });
  });

  it('gives up on a download that stops half-way', async () => {
    serve(dripping([pdf, pdf, pdf], 100, 1));
    const load = loadPdf('https://media.example/plan.pdf', { stallMs: 1_000 });
    // The piece at 100 ms restarts the wait, which then runs out at 1,100.
    await jest.advanceTimersByTimeAsync(1_200);
    expect(await load).toEqual({ kind: 'failed' });
  });

  it('goes on with a download that is slow but keeps coming', async () => {
    serve(dripping([pdf, pdf, pdf, pdf, pdf], 800));
    const load = loadPdf('https://media.example/plan.pdf', { stallMs: 1_000 });
    // Five pieces and the close take 800 ms each, 4,800 in all. No single wait reaches 1,000,
    // though the total is far beyond it.
    await jest.advanceTimersByTimeAsync(6 * 800);
    expect((await load).kind).toBe('pdf');
  });
});
