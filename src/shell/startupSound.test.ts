/*
 * Checks when the start-up sound plays and when its player is released, using a fake player and a
 * mocked audio module. Fake timers let the 3 s pass without waiting.
 */
import { setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { playStartupSound } from './startupSound';

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(),
}));

function fakePlayer() {
  // One shared list records the order too: `pause` must come before `remove`.
  const calls: string[] = [];
  const player = {
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    remove: () => calls.push('remove'),
  } as unknown as AudioPlayer;
  return { player, calls };
}

describe('the start-up sound', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('plays, then is paused and released 3 s after it started', async () => {
    const { player, calls } = fakePlayer();
    await playStartupSound(() => player);
    expect(calls).toEqual(['play']);
    // At 2999 ms the player is still untouched; the next millisecond reaches 3000 and fires the
    // timer.
    jest.advanceTimersByTime(2999);
    expect(calls).toEqual(['play']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['play', 'pause', 'remove']);
  });

  test('a failed audio set-up plays nothing and throws nothing', async () => {
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('no audio'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The player is created after the audio mode is set, so a rejection there leaves neither
    // player nor timer behind.
    const create = jest.fn();
    await expect(playStartupSound(create)).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
