/*
 * Checks the rest clock's pure functions with fixed millisecond times passed in as `now`, so no
 * result depends on the real clock or fake timers.
 */
import { clampRest, formatClock, secondsLeft, shiftEnd } from './timer';

describe('the rest clock', () => {
  const start = 1_000_000;
  const end = start + 90_000;

  // Part seconds round up: 400 ms in, 89.6 s still reads 90, and 0 appears only at the end itself.
  it.each([
    [start, 90],
    [start + 400, 90],
    [start + 1000, 89],
    [start + 89_001, 1],
    [end, 0],
    // A phone that slept past the end wakes to a rest already over.
    [end + 3_600_000, 0],
  ])('at %i has %i s left', (now, left) => {
    expect(secondsLeft(end, now)).toBe(left);
  });

  it('moves the end by 15 s, never before now', () => {
    expect(secondsLeft(shiftEnd(end, start, 15), start)).toBe(105);
    expect(secondsLeft(shiftEnd(end, start, -15), start)).toBe(75);
    expect(shiftEnd(start + 5000, start, -15)).toBe(start);
  });

  it.each([
    [90, '1:30'],
    [5, '0:05'],
    [300, '5:00'],
  ])('%i s reads %s', (seconds, shown) => {
    expect(formatClock(seconds)).toBe(shown);
  });

  // Rounds to a 15 s step first, then limits to 30–300: 97 becomes 90, while 10 becomes 15 and
  // then 30.
  it.each([
    [10, 30],
    [90, 90],
    [97, 90],
    [1000, 300],
  ])('a rest of %i s is kept as %i s', (seconds, kept) => {
    expect(clampRest(seconds)).toBe(kept);
  });
});
