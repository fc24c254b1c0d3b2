/** Pure sums behind the seek bar and the timer, kept apart from the controller so they test alone. */

/** Holds a handle position within the track. */
export function holdOnTrack(position: number, seekerWidth: number): number {
  if (!(position > 0)) return 0;
  return position >= seekerWidth ? seekerWidth : position;
}

/** Where the handle belongs for a playback position; at the start while the length is unknown. */
export function calculateSeekerPosition(
  seekerWidth: number,
  currentTime: number,
  duration: number,
): number {
  return duration > 0 ? (seekerWidth * currentTime) / duration : 0;
}

/** The playback position a handle position stands for; the start until the track is laid out. */
export function calculateTimeFromSeekerPosition(
  seekerPosition: number,
  seekerWidth: number,
  duration: number,
): number {
  return seekerWidth > 0 ? (duration * seekerPosition) / seekerWidth : 0;
}

interface TimerInput {
  currentTime: number;
  duration: number;
  showTimeRemaining: boolean;
}

/** Seconds the timer shows: the time left, or the time played. */
export function calculateTime({ currentTime, duration, showTimeRemaining }: TimerInput): number {
  return showTimeRemaining ? duration - currentTime : currentTime;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "-mm:ss" for the time left, "mm:ss" for the time played; minutes are never folded into hours. */
export function formatTime(
  time: number,
  { duration, showTimeRemaining }: Omit<TimerInput, 'currentTime'>,
): string {
  const held = Math.min(Math.max(time, 0), Math.max(duration, 0));
  const sign = showTimeRemaining ? '-' : '';
  return `${sign}${twoDigits(Math.floor(held / 60))}:${twoDigits(Math.floor(held % 60))}`;
}

export function timerText(input: TimerInput): string {
  return formatTime(calculateTime(input), input);
}

/** Seconds one swipe on the seek bar moves playback by, for screen-reader users. */
export const SEEK_STEP = 10;

/** The position one step forward (1) or back (-1) from `currentTime`, held within the video. */
export function stepSeek(currentTime: number, duration: number, direction: 1 | -1): number {
  return Math.min(Math.max(currentTime + direction * SEEK_STEP, 0), Math.max(duration, 0));
}
