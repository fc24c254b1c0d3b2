/*
 * Runs the phone's `PdfView` as on iOS, with fake timers and a web view that draws nothing but
 * keeps its props. The tests play the web view's part by calling those callbacks, and read the
 * outcome from whether the alert is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { applyLanguage } from '@/core/settings';
import { REQUEST_TIME_LIMIT_MS } from '@/core/settings/timeLimit';

import { PdfView } from './PdfView';

type WebViewProps = Record<string, () => void>;
/**
 * Overwritten on each render, so a test calls the callbacks of the latest one.
 */
const webView: { props?: WebViewProps } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView.props = props;
    return null;
  },
}));

const open = () =>
  render(<PdfView uri="https://media.example/plan.pdf" width={300} height={400} />);
const notice = 'The file did not load. Check your connection and try again.';

beforeEach(() => {
  applyLanguage('en');
  // Under Android the component starts no timer and draws no web view, so there would be nothing
  // to test here.
  Platform.OS = 'ios';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("the phone's document view", () => {
  it('says the file did not load once nothing has come within the time limit', () => {
    open();
    act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
  });

  // With a limit of L, progress at L - 1 restarts the wait, so 2L - 2 passes without a notice. The
  // load end then stops the timer, and another 2L changes nothing.
  it('waits on while the document keeps coming, and for good once it has loaded', () => {
    open();
    act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1));
    act(() => webView.props?.onLoadProgress());
    act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1));
    act(() => webView.props?.onLoadEnd());
    act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS * 2));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['onError', 'onHttpError'])('says the file did not load on %s', (report) => {
    open();
    act(() => webView.props?.[report]());
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
  });
});
