/** The rest a member sets on Profile, in seconds. */
export const REST_MIN = 30;
export const REST_MAX = 300;
export const REST_DEFAULT = 90;
export const REST_STEP = 15;

export const clampRest = (seconds: number): number =>
  Math.min(REST_MAX, Math.max(REST_MIN, Math.round(seconds / REST_STEP) * REST_STEP));

/**
 * Whole seconds left until `endsAt`, read from the clock: a phone that slept, or a screen that was
 * left and opened again, still ends the rest on time.
 */
export const secondsLeft = (endsAt: number, now: number): number =>
  Math.max(0, Math.ceil((endsAt - now) / 1000));

/** −15 s or +15 s moves the end; it never moves into the past. */
export const shiftEnd = (endsAt: number, now: number, seconds: number): number =>
  Math.max(now, endsAt + seconds * 1000);

/** "1:30", "0:05". */
export const formatClock = (seconds: number): string =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
