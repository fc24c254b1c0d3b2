import { useSyncExternalStore } from 'react';

import { restEnded } from '@/platform/restCue';
import { keepAwake, letSleep } from '@/platform/keepAwake';

import { secondsLeft, shiftEnd } from './timer';

export interface RestState {
  endsAt: number;
  left: number;
}

const TICK_MS = 250;
/** A rest found over by more than this (the phone slept through it) ends without a cue. */
const LATE_MS = 3000;

let state: RestState | null = null;
let ticker: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

function stop(): void {
  if (ticker) clearInterval(ticker);
  ticker = null;
  state = null;
  letSleep();
  tell();
}

/** Reads the clock each tick: the time left follows it, also after the phone slept. */
function tick(now = Date.now()): void {
  if (!state) return;
  const left = secondsLeft(state.endsAt, now);
  if (left === 0) {
    const late = now - state.endsAt > LATE_MS;
    stop();
    if (!late) restEnded();
    return;
  }
  if (left !== state.left) {
    state = { ...state, left };
    tell();
  }
}

/**
 * The rest timer lives beside the screens: leaving the day and coming back finds it running, and
 * the screen stays awake until it ends.
 */
export const restTimer = {
  start(seconds: number, now = Date.now()): void {
    const endsAt = now + seconds * 1000;
    state = { endsAt, left: secondsLeft(endsAt, now) };
    ticker ??= setInterval(() => tick(), TICK_MS);
    keepAwake();
    tell();
  },
  shift(seconds: number, now = Date.now()): void {
    if (!state) return;
    state = { ...state, endsAt: shiftEnd(state.endsAt, now, seconds) };
    tick(now);
    tell();
  },
  skip(): void {
    if (state) stop();
  },
  tick,
  get: (): RestState | null => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const useRestTimer = (): RestState | null =>
  useSyncExternalStore(restTimer.subscribe, restTimer.get, restTimer.get);
