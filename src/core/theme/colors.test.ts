/*
 * Checks the darker shades against white and the light background, using the WCAG contrast ratio
 * worked out from each colour's relative luminance.
 */
import { MORE_CONTRAST, colors } from './colors';

const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const ratio = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so argument order does not matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the colours for more contrast', () => {
  // Text in these colours stands on white and on the light background; white text on the main.
  test.each(['main', 'teal', 'lightTeal', 'secondary', 'confirm', 'dismiss', 'alert'] as const)(
    '%s reaches 4.5:1 on white and on the background',
    (name) => {
      const shade = MORE_CONTRAST[name]!;
      expect(ratio(shade, colors.white)).toBeGreaterThanOrEqual(4.5);
      expect(ratio(shade, colors.background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
