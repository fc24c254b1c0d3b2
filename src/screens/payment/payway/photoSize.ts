/** The longest side a receipt photo keeps; the text of a receipt stays readable at it. */
export const PHOTO_LONG_SIDE = 1600;

/** What a scaled photo aims at, so that it goes up a slow uplink within the time limit. */
export const PHOTO_TARGET_BYTES = 400_000;

/** JPEG qualities tried in turn, best first, until the photo is small enough. */
export const jpegQualities = [0.8, 0.65, 0.5, 0.35];

/** The size that brings the long side down to the limit, or null when it is already within. */
export function fitLongSide(
  width: number,
  height: number,
  longSide = PHOTO_LONG_SIDE,
): { width: number } | { height: number } | null {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= longSide) return null;
  return width >= height ? { width: longSide } : { height: longSide };
}

/** A size for people: kilobytes, whole. */
export const kilobytes = (bytes: number) => Math.max(1, Math.round(bytes / 1000));
