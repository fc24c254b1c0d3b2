/*
 * Checks where the Video screen plays from: the downloaded copy, nothing while that copy is still
 * being looked up, or the server once the copy has failed. The download hook is a mock whose
 * answer `openVideo` sets before rendering, and failures are emitted on the fake player that
 * `lastPlayer` returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { useLocalSource, type Source } from '@/core/downloads/hooks';
import { lastPlayer } from '@/testing/expoVideo';

import { Video } from './VideoScreen';

jest.mock('expo-video', () => jest.requireActual('@/testing/expoVideo'));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  unlockAsync: jest.fn(() => Promise.resolve()),
  lockAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/downloads/hooks', () => ({ useLocalSource: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable, which is read only when
 * `withQueue` runs, after it has been assigned.
 */
const mockBrokenCopy = jest.fn();
jest.mock('@/core/downloads/live', () => ({
  withQueue: (step: (queue: object) => unknown) => step({ brokenCopy: mockBrokenCopy }),
}));

const URL = 'http://127.0.0.1:4000/media/exercise1.mp4';
const COPY = 'file:///documents/downloads/7/files/1a2b.mp4';
const found = jest.mocked(useLocalSource);

function openVideo(source: Source | undefined) {
  found.mockReturnValue(source);
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const props = { navigation, route: { key: 'Video-1', name: 'Video', params: { url: URL } } };
  render(<Video {...(props as unknown as ComponentProps<typeof Video>)} />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('a downloaded video', () => {
  it('plays from the phone', () => {
    openVideo({ uri: COPY, local: true });
    expect(lastPlayer().source).toBe(COPY);
  });

  it('makes no player while its copy is being opened, so the server is not asked', () => {
    // With no source yet, `Video` returns an empty view and does not mount the component that
    // calls `useVideoPlayer`.
    openVideo(undefined);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('whose copy will not play plays from the server instead, and the copy goes', () => {
    openVideo({ uri: COPY, local: true });
    act(() => lastPlayer().emit('statusChange', { status: 'error' }));
    expect(mockBrokenCopy).toHaveBeenCalledWith(URL);
    // The address is the inner component's `key`, so the switch mounts a new player and
    // `lastPlayer` must be called again to reach it.
    expect(lastPlayer().source).toBe(URL);
    expect(screen.queryByText('Video unavailable')).toBeNull();

    // The server's copy failing too is the player's own error, as before.
    act(() => lastPlayer().emit('statusChange', { status: 'error' }));
    expect(screen.getByText('Video unavailable')).toBeOnTheScreen();
  });
});
