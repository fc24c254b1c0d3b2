/*
 * Drives the one shared rest timer with made-up clock times, so no test has to wait. Each test
 * runs without a pause, so the real interval gets no chance to tick in between.
 */
import { restEnded } from '@/platform/restCue';
import { keepAwake, letSleep } from '@/platform/keepAwake';

import { restTimer } from './restTimer';

jest.mock('@/platform/restCue', () => ({ restEnded: jest.fn() }));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: jest.fn(), letSleep: jest.fn() }));

const start = 1_000_000;

beforeEach(() => {
  // Skip comes before the mocks are cleared, since stopping a leftover rest calls letSleep.
  restTimer.skip();
  jest.clearAllMocks();
});
afterAll(() => restTimer.skip());

describe('the rest timer', () => {
  it('counts by the clock, keeps the screen on, and cues once at zero', () => {
    restTimer.start(90, start);
    expect(restTimer.get()).toEqual({ endsAt: start + 90_000, left: 90 });
    expect(keepAwake).toHaveBeenCalled();
    restTimer.tick(start + 30_500);
    // 59.5 seconds remain, shown rounded up.
    expect(restTimer.get()?.left).toBe(60);
    restTimer.shift(15, start + 30_500);
    expect(restTimer.get()?.left).toBe(75);
    restTimer.tick(start + 105_000);
    expect(restTimer.get()).toBeNull();
    expect(restEnded).toHaveBeenCalledTimes(1);
    expect(letSleep).toHaveBeenCalled();
    restTimer.tick(start + 106_000);
    expect(restEnded).toHaveBeenCalledTimes(1);
  });

  it('ends silently when skipped, or when found long over after the phone slept', () => {
    restTimer.start(90, start);
    restTimer.skip();
    expect(restTimer.get()).toBeNull();
    restTimer.start(90, start);
    // 600 s is 510 s past the end, far beyond the 3 s allowed for a cue.
    restTimer.tick(start + 10 * 60_000);
    expect(restTimer.get()).toBeNull();
    expect(restEnded).not.toHaveBeenCalled();
  });

  it('−15 s past the end ends the rest at once', () => {
    restTimer.start(10, start);
    // Unbounded, the end would land 6 s before now and count as late; the expected cue requires
    // shiftEnd to prevent that.
    restTimer.shift(-15, start + 1000);
    expect(restTimer.get()).toBeNull();
    expect(restEnded).toHaveBeenCalledTimes(1);
  });
});
