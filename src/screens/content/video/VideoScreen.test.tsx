/*
 * Runs the whole Video screen against a fake player, checking both what is drawn and what the
 * player is told to do. `openVideo` renders the screen and returns the means to drive it: player
 * events go in through `emit`, presses and touches through the rendered elements, and a return to
 * the screen through `refocus`. Fake timers are installed before the render, so the hide, tap and
 * load timers do not run on by themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentProps } from 'react';

import { applyLanguage } from '@/core/settings';
import { lastPlayer } from '@/testing/expoVideo';
import { Video } from './VideoScreen';

jest.mock('expo-video', () => jest.requireActual('@/testing/expoVideo'));
// Unlocking succeeds but locking is refused, so turning the screen upright on leaving has to cope
// with a rejected promise.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  unlockAsync: jest.fn(() => Promise.resolve()),
  lockAsync: jest.fn(() => Promise.reject(new Error('refused'))),
}));

const URL = 'http://127.0.0.1:4000/media/intro.mp4';

/**
 * Keeps the screen's focus listeners in a set so that `refocus` can call them as the navigator
 * would. `emit` and `refocus` wrap their calls in `act`, so the resulting state is rendered before
 * the next assertion.
 */
function openVideo() {
  const focus = new Set<() => void>();
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focus.add(listener);
      return () => focus.delete(listener);
    }),
  };
  const props = { navigation, route: { key: 'Video-1', name: 'Video', params: { url: URL } } };
  const view = render(<Video {...(props as unknown as ComponentProps<typeof Video>)} />);
  const player = lastPlayer();
  const emit = (event: string, payload?: object) => act(() => player.emit(event, payload));
  const refocus = () => act(() => focus.forEach((listener) => listener()));
  return { view, navigation, player, emit, refocus };
}

const timer = () => screen.getByTestId('video-timer');
/**
 * A function rather than a stored value, so it reads the prop from the latest render.
 */
const fit = () => screen.getByTestId('video-view').props.contentFit;

// The loader turns on animation frames; fake timers keep them inside the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  // The refused orientation lock is logged for diagnosis only.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Video screen', () => {
  it('plays the address at once, without looping or native controls, while loading', () => {
    const { player } = openVideo();
    expect(player).toMatchObject({
      source: URL,
      playing: true,
      loop: false,
      staysActiveInBackground: false,
    });
    // expo-video sends no `timeUpdate` events at an interval of 0, which would leave the timer and
    // seek bar standing still.
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
    expect(fit()).toBe('contain');
    expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
    expect(timer()).toHaveTextContent('-00:00');
  });

  it.each([
    ['the ready status (web)', 'statusChange', { status: 'readyToPlay' }],
    ['the source load (phones)', 'sourceLoad', { duration: 6 }],
  ])('loads on %s, then counts and flips the timer', (_, event, payload) => {
    const { player, emit } = openVideo();
    // The ready status carries no length in its payload, so the length has to be on the player
    // before the event is emitted.
    player.duration = 6;
    emit(event, payload);
    expect(screen.queryByTestId('video-loader')).toBeNull();
    expect(timer()).toHaveTextContent('-00:06');
    emit('timeUpdate', { currentTime: 2.4 });
    // 6 - 2.4 leaves 3.6 seconds, shown rounded down as 3; after the press, the 2.4 seconds played
    // show as 2.
    expect(timer()).toHaveTextContent('-00:03');
    fireEvent.press(timer());
    expect(timer()).toHaveTextContent('00:02');
  });

  it('pauses and plays, and resumes when the stack hands it back its inputs', () => {
    const { player, refocus } = openVideo();
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(player.playing).toBe(true);
    // This third press leaves the video paused, so the focus event has something to change:
    // `resume` does nothing when `paused` already equals its setting.
    fireEvent.press(screen.getByTestId('video-play-pause'));
    refocus();
    expect(player.playing).toBe(true);
  });

  it('switches the fit with the fullscreen control', () => {
    openVideo();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(fit()).toBe('cover');
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(fit()).toBe('contain');
  });

  it('shows "Video unavailable" on an error and still leaves by back', () => {
    const { emit, navigation } = openVideo();
    emit('statusChange', { status: 'error', error: { message: 'bad' } });
    expect(screen.getByText('Video unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-loader')).toBeNull();
    // An error leaves the controller's `opened` flag true, so `_onBack` still gets past its guard.
    fireEvent.press(screen.getByTestId('video-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns with the phone while shown, closes once at the end, then stands upright again', () => {
    const { emit, navigation, player, view } = openVideo();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    emit('playToEnd');
    // The mocked `goBack` does not remove the screen, so a second end can arrive. The first one
    // closed the controller before leaving, and `_onBack` returns early once `opened` is false.
    emit('playToEnd');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which restores the orientation, unbinds the player's
    // events and closes the controller.
    view.unmount();
    expect(player.listenerCount()).toBe(0);
    expect(player.timeUpdateEventInterval).toBe(0);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
  });

  it('seeks in seconds where the seek bar is tapped', () => {
    const { player, emit } = openVideo();
    player.duration = 6;
    emit('statusChange', { status: 'readyToPlay' });
    const bar = screen.getByTestId('video-seekbar');
    // The first child is the track, whose `onLayout` gives the controller the bar's width. Both
    // this and the length must be known before the touch, since the time is worked out from them.
    fireEvent(bar.children[0] as never, 'layout', { nativeEvent: { layout: { width: 300 } } });
    // PanResponder computes its gesture from the touch history, so the event must supply one.
    // Equal page positions mean the finger has not moved.
    const finger = { touchActive: true, currentPageX: 100, previousPageX: 100, startPageX: 100 };
    const touch = {
      touchHistory: { touchBank: [finger], numberActiveTouches: 1, indexOfSingleActiveTouch: 0 },
    };
    fireEvent(bar, 'responderGrant', { ...touch, nativeEvent: { locationX: 100 } });
    fireEvent(bar, 'responderRelease', touch);
    // 100 of 300 units along a 6 second video is 100 / 300 * 6 = 2. One entry is expected because
    // touch down only moves the handle, and the seek is made on release.
    expect(player.seeks).toEqual([2]);
  });

  it.each([
    ['en', ['Back', 'Full screen', 'Pause', 'Play', 'Playback position']],
    ['ar', ['رجوع', 'ملء الشاشة', 'إيقاف مؤقت', 'تشغيل', 'موضع التشغيل']],
  ])('names its controls for readers (%s); the seek bar steps by swipes', (lang, names) => {
    const [back, fullscreen, pause, play, seekBar] = names;
    // Set before rendering, because the labels are looked up while the components render.
    applyLanguage(lang);
    const { player, emit } = openVideo();
    player.duration = 60;
    emit('statusChange', { status: 'readyToPlay' });
    emit('timeUpdate', { currentTime: 30.6 });
    expect(screen.getByRole('button', { name: back })).toBe(screen.getByTestId('video-back'));
    expect(screen.getByRole('button', { name: fullscreen })).toBeOnTheScreen();
    // The label names what a press will do, so it changes from Pause to Play once the video is
    // paused.
    fireEvent.press(screen.getByRole('button', { name: pause }));
    expect(screen.getByRole('button', { name: play })).toBeOnTheScreen();

    // The controls stand beside the picture's touch area, never inside it.
    expect(within(screen.getByTestId('video-picture')).queryAllByRole('button')).toEqual([]);

    const bar = screen.getByRole('adjustable', { name: seekBar });
    // Readers are given whole seconds, so 30.6 is reported as 30.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 60, now: 30, text: '00:30' });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Steps start from the unrounded time: 30.6 + 10 = 40.6, then back to 30.6. The second step
    // needs no progress report in between, because `seekTo` stores the new time in the state
    // before it asks the video to move.
    expect(player.seeks).toEqual([40.6, 30.6]);
  });
});
