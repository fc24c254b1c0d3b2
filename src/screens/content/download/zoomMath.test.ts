/*
 * Checks the zoom arithmetic on plain numbers, with no gestures involved.
 */
import { clampShift, pinchScale, tapScale, touchDistance } from './zoomMath';

// 1 × 1000 / 100 would be 10 and is cut to 4; a start distance of 0 keeps the scale.
it.each([
  [1, 100, 200, 2],
  [2, 100, 50, 1],
  [1, 100, 1000, 4],
  [1, 100, 10, 1],
  [3, 0, 50, 3],
])('pinching from scale %d, %dpx apart to %dpx gives %d', (start, from, to, scale) => {
  expect(pinchScale(start, from, to)).toBe(scale);
});

it.each([
  [50, 1, 300, 0],
  [100, 2, 300, 100],
  [200, 2, 300, 150],
  [-200, 2, 300, -150],
])('a shift of %d at scale %d in %dpx stays %d', (shift, scale, size, clamped) => {
  // `toBe` tells -0 from 0, and a limit of 0 can give -0; adding 0 evens that out.
  expect(clampShift(shift, scale, size) + 0).toBe(clamped);
});

it('double tap zooms in from the full view and out from any zoom', () => {
  expect([tapScale(1), tapScale(1.4), tapScale(4)]).toEqual([2.5, 1, 1]);
});

it('measures the spread between two fingers', () => {
  expect(touchDistance({ pageX: 0, pageY: 0 }, { pageX: 3, pageY: 4 })).toBe(5);
});
