/*
 * Raises notices through core, draws them with the host and moves fake time to see when each one
 * leaves the screen. The connection made once at load passes raised notices to the queue, whose
 * current notice doubles as the handle for hiding it. That queue is module state shared by the
 * tests, so each one has to leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NOTICE_LIFETIME_MS, renderError } from '@/core/settings/notices';
import { NoticeHost } from '@/ui/notices/NoticeHost';
import { hideNotice, shownNotice } from '@/ui/notices/queue';

import { connectNoticeQueue } from './notices';

connectNoticeQueue();

describe('the notice queue, as the shell connects it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    const left = shownNotice();
    if (left) act(() => hideNotice(left));
    jest.useRealTimers();
  });

  test('a new notice replaces the one showing, and only its own timer hides it', () => {
    render(<NoticeHost />);
    act(() => {
      renderError('one');
    });
    expect(screen.getByText('one')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(NOTICE_LIFETIME_MS - 1000));
    act(() => {
      renderError('two');
    });
    // The first notice is still 500 ms short of its lifetime here (1000 - 500), so its absence
    // shows that it was replaced, not that it expired.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeOnTheScreen();
    // The first notice's time is up; the second stays until its own is.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('two')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(NOTICE_LIFETIME_MS));
    // A separate act first renders what the expiry changed, so timers which that render starts can
    // run here too.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('two')).toBeNull();
  });

  test('a tap hides the notice at once; hiding an old handle leaves the newer one', () => {
    render(<NoticeHost />);
    let first = shownNotice();
    act(() => {
      renderError('first');
      // Taken between the two raises, since afterwards shownNotice would give the second notice.
      first = shownNotice();
      renderError('second');
    });
    act(() => hideNotice(first!));
    expect(screen.getByText('second')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notice'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('second')).toBeNull();
    expect(shownNotice()).toBeNull();
  });

  test('a lasting notice stays until it is tapped', () => {
    render(<NoticeHost />);
    act(() => {
      renderError('lasting', true);
    });
    act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(screen.getByText('lasting')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notice'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('lasting')).toBeNull();
  });
});
