/*
 * Tests the web `PdfView` together with the real `loadPdf`; only `fetch` and the object URL
 * functions are replaced. A test chooses the answer, renders, and then looks at the frames and the
 * alert. Loading is asynchronous, so the tests wait for a frame or an alert before they check that
 * something is absent.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { applyLanguage } from '@/core/settings';

import { PdfView } from './PdfView.web';

const pdfBytes = new TextEncoder().encode('%PDF-1.4 plan').buffer;
/**
 * Starts with `<html` where a PDF has `%PDF-`, so the signature check turns it down even with
 * status 200.
 */
const htmlBytes = new TextEncoder().encode('<html><script>steal()</script></html>').buffer;

/**
 * Has to run before the render, because the component fetches in its first effect.
 */
function serve(bytes: ArrayBuffer, ok = true) {
  global.fetch = jest.fn(async () => new Response(bytes, { status: ok ? 200 : 404 })) as never;
}

const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);

beforeEach(() => {
  applyLanguage('en');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A fixed address lets a test compare the frame's source with the address given back on unmount.
  URL.createObjectURL = jest.fn(() => 'blob:app/doc-1');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

describe('the web document frame', () => {
  it('shows a PDF from bytes of its own, typed as a PDF', async () => {
    serve(pdfBytes);
    const view = render(<PdfView uri="https://media.example/plan.pdf" width={300} height={400} />);
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(frames()[0].props.src).toBe('blob:app/doc-1');
    const blob = jest.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    // The address is revoked by the effect's cleanup, so the frame has to go first.
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/doc-1');
  });

  it.each([
    ['an HTML page served as the document', htmlBytes, true],
    ['a refused download', pdfBytes, false],
  ])('frames nothing for %s, and says the file did not load', async (_, bytes, ok) => {
    // The refused case serves real PDF bytes, so only the 404 can be the reason for the notice.
    serve(bytes, ok);
    render(<PdfView uri="https://media.example/plan.pdf" width={300} height={400} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The file did not load. Check your connection and try again.',
    );
    expect(frames()).toHaveLength(0);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it("says so in the app's language when the file is too large", async () => {
    applyLanguage('ar');
    // The announced 90,000,000 bytes exceed the bound of 52,428,800, so the 13-byte body is never
    // read.
    global.fetch = jest.fn(
      async () => new Response(pdfBytes, { headers: { 'content-length': '90000000' } }),
    ) as never;
    render(<PdfView uri="https://media.example/plan.pdf" width={300} height={400} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'هذا الملف أكبر من أن يُفتح هنا (أكثر من 50 ميغابايت).',
    );
    expect(frames()).toHaveLength(0);
  });

  it('fetches nothing that is not a web address', () => {
    serve(pdfBytes);
    render(<PdfView uri="javascript:alert(1)" width={300} height={400} />);
    // No wait is needed: `render` has already run the effect, which returns before it loads
    // anything.
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
