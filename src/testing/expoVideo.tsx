/**
 * Stands in for expo-video in Jest: `jest.mock('expo-video', () => jest.requireActual('@/testing/expoVideo'))`.
 * The last player made is `lastPlayer()`; tests drive it with `emit` as the real view would.
 */
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

export class FakePlayer {
  playing = false;
  loop = true;
  muted = false;
  volume = 1;
  playbackRate = 1;
  staysActiveInBackground = true;
  timeUpdateEventInterval = 0;
  duration = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  readonly seeks: number[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  private time = 0;

  constructor(readonly source: string) {}

  get currentTime(): number {
    return this.time;
  }

  /** Setting the position is how the app seeks; each one is kept in `seeks`. */
  set currentTime(seconds: number) {
    this.time = seconds;
    this.seeks.push(seconds);
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  emit(event: string, payload: object = {}): void {
    if (event === 'statusChange')
      this.status = (payload as { status: FakePlayer['status'] }).status;
    this.listeners.get(event)?.forEach((listener) => (listener as (p: object) => void)(payload));
  }
}

let last: FakePlayer | undefined;

export function lastPlayer(): FakePlayer {
  if (!last) throw new Error('no video player was made');
  return last;
}

export function useVideoPlayer(source: string, setup?: (player: FakePlayer) => void): FakePlayer {
  const [player] = useState(() => {
    const made = new FakePlayer(source);
    setup?.(made);
    last = made;
    return made;
  });
  return player;
}

/** Keeps every prop (contentFit, nativeControls...) on the host view for tests to read. */
export function VideoView(props: ViewProps & Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
