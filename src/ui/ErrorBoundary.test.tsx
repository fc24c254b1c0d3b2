/*
 * Checks, in both languages, how a screen wrapped by `inBoundary` behaves when it throws while
 * rendering on the root stack. A module-level flag decides whether the screen throws, so a test
 * can mend it between the first render and a press on Retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyLanguage } from '@/core/settings';
import { renderStack } from '@/testing/renderStack';

import { inBoundary } from './ErrorBoundary';

/**
 * Each test sets this itself, since the Retry test leaves it false.
 */
let broken = true;
/** Throws while its record is broken. */
function Fragile() {
  if (broken) throw new Error('broken record');
  return <Text>Plan shown</Text>;
}

beforeEach(() => {
  // React reports caught render errors through console.error, and the boundary logs through
  // console.debug; both are silenced here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['en', 'This page could not be shown', 'Back', 'Retry'],
  ['ar', 'تعذر عرض هذه الصفحة', 'رجوع', 'إعادة المحاولة'],
])('a screen that throws, in %s', (lang, text, back, retry) => {
  beforeAll(() => applyLanguage(lang));

  it('fails inside itself; Back leaves the history below as it was', () => {
    broken = true;
    const app = renderStack({
      screens: { FeedI: inBoundary(Fragile) },
      history: ['Home', 'FeedI'],
    });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(back));
    expect(app.history()).toEqual(['Home']);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('Retry draws the screen again', () => {
    broken = true;
    renderStack({ screens: { FeedI: inBoundary(Fragile) }, history: ['Home', 'FeedI'] });
    expect(screen.queryByText('Plan shown')).toBeNull();
    // Must come before the press: Retry renders the children again at once, and they would throw
    // again.
    broken = false;
    fireEvent.press(screen.getByText(retry));
    expect(screen.getByText('Plan shown')).toBeTruthy();
  });

  it('offers no Back on the first screen of the history', () => {
    broken = true;
    // With one route in the history `canGoBack()` is false, so only Retry is drawn.
    renderStack({ screens: { Home: inBoundary(Fragile) }, history: ['Home'] });
    expect(screen.getByText(retry)).toBeTruthy();
    expect(screen.queryByText(back)).toBeNull();
  });
});
