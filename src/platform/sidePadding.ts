import { textDirection } from './textDirection';

interface SideInsets {
  left: number;
  right: number;
}

/**
 * The screen's left and right insets (a cutout, a three-button bar) as start and end paddings:
 * in a right-to-left layout the start is the right edge, so each inset stays on its own edge.
 */
export function sidePadding(
  { left, right }: SideInsets,
  rtl = textDirection().writingDirection === 'rtl',
): { paddingStart: number; paddingEnd: number } {
  return rtl
    ? { paddingStart: right, paddingEnd: left }
    : { paddingStart: left, paddingEnd: right };
}
