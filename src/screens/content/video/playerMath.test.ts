import {
  calculateSeekerPosition,
  calculateTimeFromSeekerPosition,
  holdOnTrack,
  stepSeek,
  timerText,
} from './playerMath';

describe('timer text', () => {
  it.each([
    // currentTime, duration, showTimeRemaining, text
    [0, 0, true, '-00:00'],
    [0, 3725, true, '-62:05'],
    [0, 3725, false, '00:00'],
    [3725, 3725, false, '62:05'],
    [0, 6000, true, '-100:00'],
    [2.5, 6.006, true, '-00:03'],
    [65.9, 120, false, '01:05'],
    // a report past the length reads the length, never a negative time
    [7, 6, true, '-00:00'],
    [7, 6, false, '00:06'],
  ])('at %p s of %p s, time left %p: %p', (currentTime, duration, showTimeRemaining, text) => {
    expect(timerText({ currentTime, duration, showTimeRemaining })).toBe(text);
  });
});

describe('seek maths', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [50, 50],
    [200, 200],
    [250, 200],
    [Number.NaN, 0],
  ])('a handle asked to %p on a 200-wide track sits at %p', (position, held) => {
    expect(holdOnTrack(position, 200)).toBe(held);
  });

  it.each([
    // seekerWidth, currentTime, duration, position
    [200, 3, 6, 100],
    [200, 6, 6, 200],
    [200, 3, 0, 0],
  ])('track %p, %p s of %p s: handle at %p', (width, time, duration, position) => {
    expect(calculateSeekerPosition(width, time, duration)).toBe(position);
  });

  it.each([
    // seekerPosition, seekerWidth, duration, time
    [100, 200, 6, 3],
    [200, 200, 6, 6],
    [50, 0, 6, 0],
  ])('handle %p on track %p of a %p s video: %p s', (position, width, duration, time) => {
    expect(calculateTimeFromSeekerPosition(position, width, duration)).toBe(time);
  });

  it.each<[number, number, 1 | -1, number]>([
    // currentTime, duration, direction, new time
    [30, 60, 1, 40],
    [55, 60, 1, 60],
    [30, 60, -1, 20],
    [4, 60, -1, 0],
    // Before the length is known there is nowhere to go.
    [0, 0, 1, 0],
  ])('a reader step from %p s of %p s, direction %p: %p s', (time, duration, direction, next) => {
    expect(stepSeek(time, duration, direction)).toBe(next);
  });
});
