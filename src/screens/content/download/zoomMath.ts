export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The scale a double tap (or a click on the web) zooms to. */
export const TAP_SCALE = 2.5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The scale while pinching: the start scale times how far the fingers spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return clamp((startScale * distance) / startDistance, MIN_SCALE, MAX_SCALE);
}

/** A shift that keeps the zoomed picture covering its frame. */
export function clampShift(shift: number, scale: number, size: number): number {
  const limit = ((scale - 1) * size) / 2;
  return clamp(shift, -limit, limit);
}

/** A double tap zooms in from the full view and back out from any zoom. */
export const tapScale = (scale: number): number => (scale > MIN_SCALE ? MIN_SCALE : TAP_SCALE);

export const touchDistance = (a: { pageX: number; pageY: number }, b: typeof a): number =>
  Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
