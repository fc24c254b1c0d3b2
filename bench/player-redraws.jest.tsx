/**
 * Plays a minute-long video in the real player over a stand-in video view and counts, per part
 * of the player, how often React renders it per second of playback.
 * React's renderer reports every commit to a DevTools hook when one is present as it loads,
 * so the hook is put in place before the renderer is imported.
 */
import type { ComponentProps } from 'react';

import type { FakePlayer } from '../src/testing/expoVideo';

import { watchCommits } from './commitHook';

jest.mock('expo-video', () => jest.requireActual('../src/testing/expoVideo'));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: {},
  unlockAsync: () => Promise.resolve(),
  lockAsync: () => Promise.resolve(),
}));

const renders = new Map<string, number>();
watchCommits({
  rendered: (type) => {
    const name = (type as { name?: string }).name ?? '?';
    renders.set(name, (renders.get(name) ?? 0) + 1);
  },
});

const PARTS = [
  'Video',
  'VideoSurface',
  'ErrorLayer',
  'LoaderLayer',
  'TopBar',
  'FullscreenControl',
  'BottomBar',
  'SeekBar',
  'PlayPauseControl',
  'TimerControl',
  'ControlButton',
];
const SECONDS = 20;
const LENGTH = 60;

const load = <T extends object>(path: string): T => jest.requireActual<T>(path);
// Loaded only now, after the hook is in place (imports would be hoisted above it).
const { act, fireEvent, render } = load<typeof import('@testing-library/react-native')>(
  '@testing-library/react-native',
);
const { Video } = load<typeof import('../src/screens/content/video')>(
  '../src/screens/content/video',
);
const { lastPlayer } = load<typeof import('../src/testing/expoVideo')>('../src/testing/expoVideo');
const { PROGRESS_INTERVAL } = load<typeof import('../src/screens/content/video/videoEvents')>(
  '../src/screens/content/video/videoEvents',
);

test('player redraws per second of playback', () => {
  jest.useFakeTimers();
  const props = {
    navigation: { goBack: () => undefined, addListener: () => () => undefined },
    route: { key: 'Video-1', name: 'Video', params: { url: 'http://demo/media/intro.mp4' } },
  };
  const view = render(<Video {...(props as unknown as ComponentProps<typeof Video>)} />);
  const player: FakePlayer = lastPlayer();
  player.duration = LENGTH;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  const track = view.getByTestId('video-seekbar').children[0];
  fireEvent(track as never, 'layout', { nativeEvent: { layout: { width: 300 } } });

  renders.clear();
  const reports = SECONDS / PROGRESS_INTERVAL;
  for (let i = 1; i <= reports; i++) {
    act(() => {
      jest.advanceTimersByTime(PROGRESS_INTERVAL * 1000);
      player.emit('timeUpdate', { currentTime: i * PROGRESS_INTERVAL });
    });
  }

  const rows = PARTS.map(
    (part) => `  ${part.padEnd(20)}${((renders.get(part) ?? 0) / SECONDS).toFixed(2)}`,
  );
  process.stdout.write(
    [
      `Player redraws per second of playback (${1 / PROGRESS_INTERVAL} progress reports a second, ${SECONDS} s, controls hiding at 15 s):`,
      ...rows,
      '',
    ].join('\n'),
  );
});
