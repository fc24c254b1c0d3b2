import { L, renderError } from '@/core/settings';
import { serialQueue } from '@/core/serialQueue';
import { keepAwake, letSleep } from '@/platform/keepAwake';
import { cancelEndCue, restEnded, scheduleEndCue } from '@/platform/restCue';

import { secondsLeft, shiftEnd } from './timer';

export interface CountdownState {
  endsAt: number;
  left: number;
  /** The time it was started with, or moved to. */
  seconds: number;
  /** Who started it: a timed set's row, none for a rest. */
  owner: string;
}

const TICK_MS = 250;
/** A countdown found over by more than this (the phone slept through it) ends without a cue. */
const LATE_MS = 3000;

/**
 * A countdown that lives beside the screens: leaving the day and coming back finds it running,
 * the screen stays awake until it ends, and its end is cued in the app or, with the phone locked
 * or the app behind another, by a notification scheduled for that moment.
 */
export function countdown(name: string, endText: () => string) {
  let state: CountdownState | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<() => void>();
  const enders = new Set<(owner: string, seconds: number) => boolean>();
  /** Ends that no screen took: the row's screen was closed when its time ran out. */
  const unclaimed = new Map<string, number>();
  const inTurn = serialQueue();

  const tell = () => listeners.forEach((listener) => listener());

  // One notification at a time, each change after the one before it reached the phone.
  const notify = (at: number | null) => {
    inTurn(async () => {
      await cancelEndCue(name);
      if (at !== null) await scheduleEndCue(name, at, endText(), L('timerChannel'));
    }).catch((error: unknown) => console.debug('timer notification not scheduled', error));
  };

  function stop(): void {
    if (ticker) clearInterval(ticker);
    ticker = null;
    state = null;
    letSleep(name);
    notify(null);
    tell();
  }

  /** Reads the clock each tick: the time left follows it, also after the phone slept. */
  function tick(now = Date.now()): void {
    if (!state) return;
    const left = secondsLeft(state.endsAt, now);
    if (left === 0) {
      const { owner, seconds, endsAt } = state;
      stop();
      if (now - endsAt <= LATE_MS) {
        restEnded();
        renderError(endText());
      }
      const taken = [...enders].some((ender) => ender(owner, seconds));
      if (!taken && owner) unclaimed.set(owner, seconds);
      return;
    }
    if (left !== state.left) {
      state = { ...state, left };
      tell();
    }
  }

  return {
    start(seconds: number, owner = '', now = Date.now()): void {
      const endsAt = now + seconds * 1000;
      state = { endsAt, left: secondsLeft(endsAt, now), seconds, owner };
      ticker ??= setInterval(() => tick(), TICK_MS);
      keepAwake(name);
      notify(endsAt);
      tell();
    },
    shift(seconds: number, now = Date.now()): void {
      if (!state) return;
      const endsAt = shiftEnd(state.endsAt, now, seconds);
      state = { ...state, endsAt, seconds: Math.max(0, state.seconds + seconds) };
      notify(endsAt);
      tick(now);
      tell();
    },
    /** Ends it early; answers the whole seconds it ran. */
    skip(now = Date.now()): number {
      if (!state) return 0;
      const ran = state.seconds - secondsLeft(state.endsAt, now);
      stop();
      return Math.max(0, ran);
    },
    tick,
    get: (): CountdownState | null => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Hears a countdown run out; answering true takes its end. */
    onEnd(ender: (owner: string, seconds: number) => boolean): () => void {
      enders.add(ender);
      return () => enders.delete(ender);
    },
    /** The seconds of an end no screen took for this owner, once. */
    takeUnclaimed(owner: string): number | null {
      const seconds = unclaimed.get(owner);
      unclaimed.delete(owner);
      return seconds ?? null;
    },
  };
}
