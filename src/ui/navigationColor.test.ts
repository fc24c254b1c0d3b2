/*
 * Runs the colour sums one by one through Color and compares each result with a fixed figure. The
 * rows cover parsing, the alpha, darken, fade and mix steps, the light or dark answer and the
 * string forms.
 */
import Color from './navigationColor';

// Figures the `color` package gives for the sums navigation does.
describe('navigationColor', () => {
  it.each([
    ['dark primary', () => Color('rgb(0, 122, 255)').isDark(), true],
    ['light background', () => Color('rgb(242, 242, 242)').isLight(), true],
    ['badge red is dark', () => Color('#ff3b30').isLight(), false],
    ['darkened tint', () => Color('rgb(0, 122, 255)').darken(0.71).string(), 'rgb(0, 35, 74)'],
    ['alpha', () => Color('rgb(28, 28, 30)').alpha(0.68).rgb().string(), 'rgba(28, 28, 30, 0.68)'],
    [
      'mixed',
      () => Color('rgb(28, 28, 30)').mix(Color('rgb(255, 255, 255)'), 0.5).hex(),
      '#8E8E8F',
    ],
    ['faded', () => Color('rgb(0, 122, 255)').fade(0.85).alpha(), 1 - 0.85],
    ['transparent', () => Color('transparent').alpha(), 0],
    ['short hex', () => Color('#fff').alpha(0.5).string(), 'rgba(255, 255, 255, 0.5)'],
    ['rgba', () => Color('rgba(0, 0, 0, 0.5)').alpha(), 0.5],
    ['hex with alpha', () => Color('#62C7C780').alpha(), 128 / 255],
    ['unknown reads as black', () => Color('papayawhip').string(), 'rgb(0, 0, 0)'],
  ])('%s', (_name, sum, expected) => {
    // Each row holds its sum as a function, so a throw fails that row's test and not the building
    // of the table.
    const value = sum();
    // Alphas such as 128 / 255 are fractions, so numbers are compared with a tolerance.
    if (typeof expected === 'number') expect(value).toBeCloseTo(expected);
    else expect(value).toBe(expected);
  });
});
