import { render, screen, waitFor } from '@testing-library/react-native';

import { PdfView } from './PdfView.web';

const pdfBytes = new TextEncoder().encode('%PDF-1.4 plan').buffer;
const htmlBytes = new TextEncoder().encode('<html><script>steal()</script></html>').buffer;

function serve(bytes: ArrayBuffer, ok = true) {
  global.fetch = jest.fn(async () => ({ ok, arrayBuffer: async () => bytes })) as never;
}

const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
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
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/doc-1');
  });

  it.each([
    ['an HTML page served as the document', htmlBytes, true],
    ['a refused download', pdfBytes, false],
  ])('frames nothing for %s', async (_, bytes, ok) => {
    serve(bytes, ok);
    render(<PdfView uri="https://media.example/plan.pdf" width={300} height={400} />);
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    await new Promise((resolve) => setImmediate(resolve));
    expect(frames()).toHaveLength(0);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('fetches nothing that is not a web address', () => {
    serve(pdfBytes);
    render(<PdfView uri="javascript:alert(1)" width={300} height={400} />);
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
