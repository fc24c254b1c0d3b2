import { TOUCH_MIN, touchArea } from './touch';

describe('touch areas', () => {
  test.each([
    // drawn size, margins taken back
    [[24, 24], -10, -10],
    [[18, 30], -13, -7],
    [[100, 26], undefined, -9],
    [[60, 50], undefined, undefined],
  ])('a control drawn %j grows to the least size and keeps its place', ([w, h], mx, my) => {
    const style = touchArea(w, h);
    expect(style).toMatchObject({ minWidth: TOUCH_MIN, minHeight: TOUCH_MIN });
    expect(style.marginHorizontal).toBe(mx);
    expect(style.marginVertical).toBe(my);
    // What the box takes around it is what it drew, when that was smaller than the least size.
    expect(Math.max(w, TOUCH_MIN) + 2 * (mx ?? 0)).toBe(w);
    expect(Math.max(h, TOUCH_MIN) + 2 * (my ?? 0)).toBe(h);
  });
});
