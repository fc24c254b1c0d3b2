/*
 * Exercises the player's controller without a screen: the host and the video are mocks, and the
 * tests call the same methods that video events, presses and drags would. Time runs on a fake
 * clock counted from the start of each test, so the limits can be checked to the millisecond.
 * Three delays matter throughout: 15 s until the controls hide, 30 s until a load counts as
 * failed, and 130 ms to tell a single tap from a double one. Outcomes are read from
 * `controller.state` and from calls to the host.
 */
import { PlayerController } from './PlayerController';
import { timerText } from './playerMath';

/**
 * Leaves the player open and loading, with no length and no seek bar width yet. Tests that need
 * those call `_onLoad` and `onSeekerLayout` themselves.
 */
function openPlayer() {
  const host = {
    goBack: jest.fn(),
    animateControls: jest.fn(),
    loadAnimation: jest.fn(),
  };
  const seek = jest.fn();
  const controller = new PlayerController('http://demo/media/intro.mp4', host);
  controller.attachVideo({ seek });
  controller.open();
  controller._onLoadStart();
  return { controller, host, seek };
}

/** Moves the fake clock to an absolute time since the player opened. */
function at(ms: number) {
  // Advances by the difference to the time already passed: `at(129)` followed by `at(130)` moves
  // the clock by 1 ms. Times therefore have to rise within a test.
  jest.advanceTimersByTime(ms - (Date.now() - start));
}
let start = 0;

beforeEach(() => {
  // The fake clock must be in place before `start` is read and before a player is opened;
  // otherwise the start time and the player's timers would belong to the real clock.
  jest.useFakeTimers();
  start = Date.now();
});
afterEach(() => jest.useRealTimers());

describe('opening and loading', () => {
  it('shows the controls and -00:00, and keeps them up until 15 s after the load', () => {
    const { controller, host } = openPlayer();
    expect(controller.state).toMatchObject({
      showControls: true,
      loading: true,
      url: expect.any(String),
    });
    expect(host.loadAnimation).toHaveBeenCalledTimes(1);
    expect(timerText(controller.state)).toBe('-00:00');

    // The load comes at 20 s and the controls hide at 35 s, so the 15 s count from the load.
    // Counted from opening, they would have been gone before the video appeared.
    at(20_000);
    controller._onLoad(3725);
    expect(controller.state.loading).toBe(false);
    // 3725 s is 62 × 60 + 5; the minutes run past 59 instead of turning into hours.
    expect(timerText(controller.state)).toBe('-62:05');
    at(34_999);
    expect(controller.state.showControls).toBe(true);
    at(35_000);
    expect(controller.state.showControls).toBe(false);
    expect(host.animateControls).toHaveBeenCalledWith(false);
  });

  it('shows the error layer when the video has not loaded within 30 s', () => {
    const { controller } = openPlayer();
    at(29_999);
    expect(controller.state).toMatchObject({ loading: true, error: false });
    at(30_000);
    expect(controller.state).toMatchObject({ loading: false, error: true });
  });

  // Both steps happen at 10 s, and the clock then runs well past the 30 s limit, so a load timeout
  // still pending would show up as an error. `act` is the step of the case at hand.
  it.each<[string, (c: PlayerController) => void]>([
    ['loaded in time', (c) => c._onLoad(100)],
    ['closed before', (c) => c.close()],
  ])('keeps the error layer away when %s', (_, act) => {
    const { controller } = openPlayer();
    at(10_000);
    act(controller);
    at(60_000);
    expect(controller.state.error).toBe(false);
  });

  // The touch comes at 0 and the load at 5 s. The controls hide at 20 s, which is 15 s after the
  // load, not at the 15 s the touch alone would give.
  it.each<[string, (c: PlayerController) => void]>([
    ['a control pressed before the load', (c) => c.press('timer')],
    ['a seek bar released before the load', (c) => (c.onSeekerGrant(0), c.onSeekerRelease())],
  ])('the later of the load and %s sets the hide time', (_, act) => {
    const { controller } = openPlayer();
    // The seek bar case needs a width before it can turn a touch into a position.
    controller.onSeekerLayout(200);
    act(controller);
    at(5_000);
    controller._onLoad(100);
    at(19_999);
    expect(controller.state.showControls).toBe(true);
    at(20_000);
    expect(controller.state.showControls).toBe(false);
  });

  it.each(['fullscreen', 'playPause', 'timer'] as const)(
    'pressing %s restarts the hide timer',
    (control) => {
      const { controller, host } = openPlayer();
      controller._onLoad(100);
      at(10_000);
      // Pressed at 10 s, so hiding moves from 15 s to 25 s.
      controller.press(control);
      at(24_999);
      expect(host.animateControls).not.toHaveBeenCalled();
      at(25_000);
      expect(host.animateControls).toHaveBeenCalledWith(false);
    },
  );
});

describe('controls', () => {
  it('flips the timer between time left and time played', () => {
    const { controller } = openPlayer();
    controller._onLoad(3725);
    const texts = [timerText(controller.state)];
    controller.press('timer');
    texts.push(timerText(controller.state));
    controller.press('timer');
    texts.push(timerText(controller.state));
    expect(texts).toEqual(['-62:05', '00:00', '-62:05']);
  });

  it('flips pause, and the fullscreen mark together with the fit', () => {
    const { controller } = openPlayer();
    controller.press('playPause');
    controller.press('fullscreen');
    // `isFullscreen` and `resizeMode` change as a pair: true goes with 'cover', false with
    // 'contain'.
    expect(controller.state).toMatchObject({
      paused: true,
      isFullscreen: true,
      resizeMode: 'cover',
    });
    controller.press('playPause');
    controller.press('fullscreen');
    expect(controller.state).toMatchObject({
      paused: false,
      isFullscreen: false,
      resizeMode: 'contain',
    });
  });

  it('resumes playback when handed its inputs again', () => {
    const { controller } = openPlayer();
    controller.press('playPause');
    controller.resume();
    expect(controller.state.paused).toBe(false);
  });
});

describe('taps on the picture', () => {
  it('hides, then shows, the controls 130 ms after a single tap', () => {
    const { controller, host } = openPlayer();
    controller._onLoad(100);
    // A tap has no effect at once, because a second one may follow; after 130 ms alone it counts
    // as single.
    controller._onScreenTouch();
    at(129);
    expect(controller.state.showControls).toBe(true);
    at(130);
    expect(controller.state.showControls).toBe(false);
    expect(host.animateControls).toHaveBeenLastCalledWith(false);
    // hidden controls have no timer: nothing happens for a long while
    at(60_000);
    controller._onScreenTouch();
    // The tap at 60,000 shows the controls at 60,130, and that starts a new 15 s, ending at
    // 75,130. With the first hiding this makes three animations.
    at(60_130);
    expect(controller.state.showControls).toBe(true);
    expect(host.animateControls).toHaveBeenLastCalledWith(true);
    at(75_130);
    expect(controller.state.showControls).toBe(false);
    expect(host.animateControls).toHaveBeenCalledTimes(3);
  });

  it('switches the fit on two taps 100 ms apart and leaves the controls as they were', () => {
    const { controller, host } = openPlayer();
    controller._onLoad(100);
    at(10_000);
    controller._onScreenTouch();
    at(10_100);
    // 100 ms after the first tap is within the 130 ms, so the pair counts as double. The pending
    // single tap must be dropped, or the controls would toggle as well.
    controller._onScreenTouch();
    expect(controller.state).toMatchObject({ resizeMode: 'cover', isFullscreen: true });
    at(10_500);
    expect(controller.state.showControls).toBe(true);
    expect(host.animateControls).not.toHaveBeenCalled();
    // the double tap restarted the hide timer
    at(25_099);
    expect(controller.state.showControls).toBe(true);
    // The second tap came at 10,100, and 15,000 later is 25,100.
    at(25_100);
    expect(controller.state.showControls).toBe(false);

    // The controls are hidden by now, and a double tap still switches the fit back.
    controller._onScreenTouch();
    at(25_200);
    controller._onScreenTouch();
    expect(controller.state).toMatchObject({ resizeMode: 'contain', isFullscreen: false });
  });
});

describe('the seek bar', () => {
  // A bar 200 wide over 100 s makes each second 2 units, the scale behind the positions below.
  function loaded(duration = 100) {
    const opened = openPlayer();
    opened.controller.onSeekerLayout(200);
    opened.controller._onLoad(duration);
    return opened;
  }

  it('follows progress, then holds still and stops the hide timer while touched', () => {
    const { controller } = loaded();
    controller._onProgress(50);
    // 50 of 100 s on a bar of 200 is 100.
    expect(controller.state).toMatchObject({ seekerPosition: 100, seekerFillWidth: 100 });

    controller.onSeekerGrant(40);
    expect(controller.state).toMatchObject({ seeking: true, seekerOffset: 40, seekerPosition: 40 });
    controller._onProgress(70);
    // Playback time goes on being recorded during a touch, but the handle stays under the finger
    // instead of jumping to 140.
    expect(controller.state).toMatchObject({ currentTime: 70, seekerPosition: 40 });
    at(60_000);
    expect(controller.state.showControls).toBe(true);
  });

  // The drag distance is added to the grab point and kept within the bar: 40 + 30 = 70, 40 - 100
  // becomes 0, and 40 + 500 becomes 200.
  it.each([
    [30, 70],
    [-100, 0],
    [500, 200],
  ])('a drag of %p from 40 puts the handle at %p', (dx, position) => {
    const { controller } = loaded();
    controller.onSeekerGrant(40);
    controller.onSeekerMove(dx);
    expect(controller.state).toMatchObject({ seekerPosition: position, seekerFillWidth: position });
  });

  it.each([false, true])('a release seeks and leaves paused=%p as it was', (paused) => {
    const { controller, seek, host } = loaded();
    if (paused) controller.press('playPause');
    at(1_000);
    controller.onSeekerGrant(50);
    controller.onSeekerMove(10);
    // a second finger on play/pause meanwhile does not outlast the seek
    controller.press('playPause');
    controller.onSeekerRelease();
    // 50 + 10 = 60 on a bar of 200 is 30% of 100 s, hence 30.
    expect(seek).toHaveBeenCalledWith(30);
    // `paused` returns to its value from before the touch, so the press made during the drag is
    // undone.
    expect(controller.state).toMatchObject({ currentTime: 30, paused, seeking: false });
    at(15_999);
    expect(controller.state.showControls).toBe(true);
    at(16_000);
    expect(controller.state.showControls).toBe(false);
    expect(host.goBack).not.toHaveBeenCalled();
  });

  // Both touches end at position 200, the second because 150 + 80 = 230 is cut to the bar's width.
  // A release there counts as the end of the video.
  it.each<[string, (c: PlayerController) => void]>([
    ['a tap at the right end', (c) => c.onSeekerGrant(200)],
    ['a drag past the right end', (c) => (c.onSeekerGrant(150), c.onSeekerMove(80))],
  ])('%s closes the player instead of seeking', (_, touch) => {
    const { controller, seek, host } = loaded();
    touch(controller);
    controller.onSeekerRelease();
    expect(seek).not.toHaveBeenCalled();
    expect(controller.state.paused).toBe(true);
    expect(host.goBack).toHaveBeenCalledTimes(1);
    // the end report that may follow must not pop the screen below
    controller._onEnd();
    expect(host.goBack).toHaveBeenCalledTimes(1);
  });

  it('seeks to the end instead of closing while the video is loading', () => {
    const { controller, seek, host } = loaded();
    // The length of 100 s is still known, but the player is loading again, so a release at the
    // right end is an ordinary seek.
    controller._onLoadStart();
    controller.onSeekerGrant(200);
    controller.onSeekerRelease();
    expect(seek).toHaveBeenCalledWith(100);
    expect(host.goBack).not.toHaveBeenCalled();
  });

  it('does not close on a video whose length never came', () => {
    const { controller, seek, host } = openPlayer();
    controller.onSeekerLayout(200);
    controller._onError();
    controller.onSeekerGrant(120);
    controller.onSeekerRelease();
    // Without a length every position stands for 0 s. Comparing that time with the missing length
    // would look like the end, so the release must seek to 0 and leave the player open.
    expect(seek).toHaveBeenCalledWith(0);
    expect(host.goBack).not.toHaveBeenCalled();
  });
});

describe('end, error and closing', () => {
  it('goes back once at the end of the video', () => {
    const { controller, host } = openPlayer();
    controller._onLoad(6);
    controller._onEnd();
    // A second end report must not go back again, since that would also leave the screen beneath
    // the player.
    controller._onEnd();
    expect(host.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops the loader and keeps the controls on an error; back still closes', () => {
    const { controller, host } = openPlayer();
    controller._onError();
    expect(controller.state).toMatchObject({ error: true, loading: false, showControls: true });
    controller.press('back');
    expect(host.goBack).toHaveBeenCalledTimes(1);
  });

  it('lets no timer change anything once closed', () => {
    const { controller, host } = openPlayer();
    controller._onLoad(100);
    // At closing, both the 130 ms tap delay and the 15 s hide timer are running. Comparing with
    // `toBe` asks for the very same state object, so even an update to equal values would fail.
    controller._onScreenTouch();
    controller.close();
    const before = controller.state;
    at(60_000);
    expect(controller.state).toBe(before);
    expect(host.animateControls).not.toHaveBeenCalled();
  });
});
