/*
 * Takes the payment page through a stall, a retry, a second stall and a cancel, once in English
 * and once in Arabic. The mocked WebView loads nothing and reports nothing, so only the fake clock
 * moves the screen on to its failure notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { L, applyLanguage } from '@/core/settings';
import { renderStack } from '@/testing/renderStack';

import { MFWebView } from './MFWebView';
import { PAGE_STALL_MS } from './pageLoad';

const mockPages: { uri: string; mounted: number }[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself and may use outer
// variables only if their names start with "mock".
jest.mock('react-native-webview', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    WebView: ({ source }: { source: { uri: string } }) => {
      // Runs on mount or when the address changes, not on every redraw. A second entry with the
      // same address therefore proves that the retry mounted a new WebView.
      useEffect(() => {
        mockPages.push({ uri: source.uri, mounted: Date.now() });
      }, [source.uri]);
      return null;
    },
  };
});

const params = {
  session: 77,
  url: 'https://sa.gateway.example/pay/abc',
  callBackUrl: 'https://gym.example/payment-return?tovira_payment=paid',
  errorUrl: 'https://gym.example/payment-return?tovira_payment=failed',
};

beforeEach(() => {
  jest.useFakeTimers();
  mockPages.length = 0;
});
afterEach(() => jest.useRealTimers());

it.each(['en', 'ar'] as const)(
  'ends a stalled page in its failure notice, which loads it again or leaves (%s)',
  async (lang) => {
    applyLanguage(lang);
    const { route } = renderStack({
      screens: { MFWebView },
      history: ['Payments', { name: 'MFWebView', params }],
    });
    await act(async () => undefined);
    expect(mockPages).toHaveLength(1);
    // Stops one millisecond short of the limit, so the next step pins the notice to exactly
    // `PAGE_STALL_MS`.
    act(() => jest.advanceTimersByTime(PAGE_STALL_MS - 1));
    expect(screen.queryByText(L('pageNotLoaded'))).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(L('pageNotLoaded'))).toBeTruthy();

    // Retry: the same page, loaded from its start, and the notice gone until it stalls again.
    fireEvent.press(screen.getByRole('button', { name: L('retry') }));
    await act(async () => undefined);
    expect(mockPages.map((p) => p.uri)).toEqual([params.url, params.url]);
    expect(screen.queryByText(L('pageNotLoaded'))).toBeNull();
    act(() => jest.advanceTimersByTime(PAGE_STALL_MS));
    expect(screen.getByText(L('pageNotLoaded'))).toBeTruthy();

    // The notice's own Cancel, below the page bar's.
    fireEvent.press(screen.getAllByRole('button', { name: L('cancel') }).at(-1)!);
    await act(async () => undefined);
    expect(route()?.name).toBe('Payments');
  },
);
