/*
 * Drives a lazily loaded route through its life inside a real stack: blank while loading, the
 * screen once the code is in, and a notice with Retry and Back when the fetch fails or takes too
 * long. The loader is settled by hand, so each test decides when and how a fetch ends. Load counts
 * show when a fetch is reused, and the renderError mock shows when the user is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyLanguage, navigationRef, renderError } from '@/core/settings';
import { REQUEST_TIME_LIMIT_MS } from '@/core/settings/timeLimit';
import { renderStack } from '@/testing/renderStack';

import { lazyScreen } from './lazyScreen';

// Replaces the module behind the settings index, so the renderError imported above is this same
// mock.
jest.mock('@/core/settings/notices', () => ({ renderError: jest.fn() }));

function Player() {
  return <Text>the player</Text>;
}

/** A fetch of screen code that the test settles by hand, one per call. */
function chunk() {
  // Filled in call order: settle[0] ends the first fetch and settle[1] the second. An entry exists
  // once load has been called, so a test must render or retry before settling.
  const settle: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Player>((resolve, reject) =>
        settle.push({ resolve: () => resolve(Player), reject: () => reject(new Error('offline')) }),
      ),
  );
  return { load, settle };
}

beforeEach(() => {
  applyLanguage('en');
  jest.mocked(renderError).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('a route fetched on demand', () => {
  test('is blank while its code loads, then shows; later visits draw it at once', async () => {
    const { load, settle } = chunk();
    const Video = lazyScreen(load);
    const first = renderStack({ screens: { Video }, history: ['Day', 'Video'] });
    expect(screen.queryByText('the player')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    await act(async () => settle[0].resolve());
    expect(screen.getByText('the player')).toBeTruthy();
    // Unmounting drops the first screen's own state, so the next render can draw at once only from
    // what the lazyScreen result itself kept.
    first.view.unmount();

    renderStack({ screens: { Video }, history: ['Day', 'Video'] });
    // Checked with no act or wait in between: a loaded screen must not pass through the blank
    // state again.
    expect(screen.getByText('the player')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(renderError).not.toHaveBeenCalled();
  });

  test('a failed fetch tells the connection notice; Retry fetches again and shows the screen', async () => {
    const { load, settle } = chunk();
    const Video = lazyScreen(load);
    renderStack({ screens: { Video }, history: ['Day', 'Video'] });
    await act(async () => settle[0].reject());
    expect(renderError).toHaveBeenCalledTimes(1);
    expect(renderError).toHaveBeenCalledWith('Check Your Connection');

    fireEvent.press(screen.getByText('Retry'));
    // A rejected fetch cannot be reused, so Retry has to call load again. The notice is gone at
    // once, while the second fetch is still open.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Retry')).toBeNull();
    await act(async () => settle[1].resolve());
    expect(screen.getByText('the player')).toBeTruthy();
    expect(renderError).toHaveBeenCalledTimes(1);
  });

  test('after a failed fetch Back leaves, and opening the route again fetches anew', async () => {
    const { load, settle } = chunk();
    const Video = lazyScreen(load);
    const app = renderStack({ screens: { Video }, history: ['Day', 'Video'] });
    await act(async () => settle[0].reject());
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(app.history()).toEqual(['Day']);

    // The same Video component is opened again, so this shows that the earlier failure was not
    // kept as its lasting result.
    act(() => navigationRef.navigate('Video', { url: 'clip.mp4' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle[1].resolve());
    expect(screen.getByText('the player')).toBeTruthy();
  });

  test('a screen left before its code came shows no notice when the fetch fails', async () => {
    const { load, settle } = chunk();
    const Video = lazyScreen(load);
    const app = renderStack({ screens: { Video }, history: ['Day', 'Video'] });
    // Unmounts while the fetch is open; the rejection that follows then has no screen to report
    // for.
    app.view.unmount();
    await act(async () => settle[0].reject());
    expect(renderError).not.toHaveBeenCalled();
  });

  test('code that has not come within the time limit ends in the failure notice; Retry shows it once it came', async () => {
    // Has to be on before the render, so that the time limit's timer is a fake one the test can
    // advance.
    jest.useFakeTimers();
    try {
      const { load, settle } = chunk();
      const Video = lazyScreen(load);
      renderStack({ screens: { Video }, history: ['Day', 'Video'] });
      expect(screen.queryByText('This page could not be shown')).toBeNull();
      await act(async () => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
      expect(screen.getByText('This page could not be shown')).toBeTruthy();
      expect(screen.getByText('Back')).toBeTruthy();
      expect(renderError).toHaveBeenCalledWith('Check Your Connection');

      // The code arrives after the limit. The notice stays until the user asks, so the page does
      // not change under their finger.
      await act(async () => settle[0].resolve());
      expect(screen.queryByText('the player')).toBeNull();
      fireEvent.press(screen.getByText('Retry'));
      // An empty act lets the promise callbacks started by Retry run before the screen is looked
      // up.
      await act(async () => undefined);
      expect(screen.getByText('the player')).toBeTruthy();
      // Unlike after a rejection, the slow fetch was still good: Retry takes its result instead of
      // starting a second one.
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
