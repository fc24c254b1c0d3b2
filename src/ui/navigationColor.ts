/**
 * The few colour sums React Navigation's headers, buttons and badges do, in place of the `color`
 * package (Metro resolves it here for navigation's modules): parse, alpha, darken, fade, mix,
 * light or dark, and back to a string. It reads the forms navigation's themes and styles use:
 * #hex, rgb(), rgba(), and transparent, white and black; anything else reads as opaque black.
 */
type Channels = [number, number, number, number];

const NAMED: Record<string, Channels> = {
  transparent: [0, 0, 0, 0],
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function parse(input: string): Channels {
  const text = input.trim().toLowerCase();
  // The spread hands out a copy, so no colour shares its array with the table.
  if (text in NAMED) return [...NAMED[text]];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const pairs =
      hex.length <= 4 ? [...hex].map((digit) => digit + digit) : (hex.match(/../g) ?? []);
    // Three or six digits give no fourth pair, so alpha falls back to ff, which is 1. #62C7C780
    // ends in 80, so its alpha is 128 / 255.
    const [r, g, b, a = 'ff'] = pairs.map((pair) => pair);
    return [parseInt(r, 16), parseInt(g, 16), parseInt(b, 16), parseInt(a, 16) / 255];
  }
  const rgb = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (rgb) {
    // Commas, spaces and slashes all separate. Missing channels count as 0 and a missing alpha as
    // 1, while a part such as 10% becomes NaN and sends the whole colour to opaque black.
    const [r = 0, g = 0, b = 0, a = 1] = rgb
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if ([r, g, b, a].every(Number.isFinite)) {
      return [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(a, 0, 1)];
    }
  }
  return [0, 0, 0, 1];
}

/**
 * Gives hue, saturation and lightness as fractions of 1. Alpha is left out, so the caller has to
 * carry it over.
 */
function toHsl([r, g, b]: Channels): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  // A grey has no hue, and leaving here keeps the divisions by delta below from dividing by zero.
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  // Hue is counted in sixths of the circle from the strongest channel; adding 6 keeps a red with
  // more blue than green from going negative. For rgb(0, 122, 255) blue leads: (0 - 0.478) / 1 + 4
  // = 3.52, so the hue is about 0.587.
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue / 6, saturation, lightness];
}

/**
 * Channels come back on the 0 to 255 scale but unrounded; rounding waits until the colour is
 * written out.
 */
function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    // Red and blue are read a third of a turn either side of the hue, which can pass 0 or 1, so
    // the position wraps round.
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  mix(other: NavigationColor, weight?: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): NavigationColor;
  string(): string;
  hex(): string;
  readonly channels: Channels;
}

function make(channels: Channels): NavigationColor {
  const [r, g, b, a] = channels;
  const color: NavigationColor = {
    channels,
    alpha: ((value?: number) =>
      value === undefined ? a : make([r, g, b, clamp(value, 0, 1)])) as NavigationColor['alpha'],
    // The ratio is a share of the present lightness, not a fixed step: rgb(0, 122, 255) has
    // lightness 0.5, and 0.71 leaves 0.145, giving rgb(0, 35, 74).
    darken(ratio) {
      const [hue, saturation, lightness] = toHsl(channels);
      return make([...fromHsl(hue, saturation, clamp(lightness - lightness * ratio, 0, 1)), a]);
    },
    fade: (ratio) => make([r, g, b, clamp(a - a * ratio, 0, 1)]),
    mix(other, weight = 0.5) {
      // The weighting `color` uses: the mixin's share, corrected for the two alphas.
      const [r2, g2, b2, a2] = other.channels;
      const w = 2 * weight - 1;
      const difference = a2 - a;
      // With equal alphas w1 is just the weight: 28 and 255 at 0.5 give 141.5, written 8E. The
      // test for -1 avoids a zero divisor, as when an opaque colour takes a transparent one at
      // weight 1.
      const w1 = ((w * difference === -1 ? w : (w + difference) / (1 + w * difference)) + 1) / 2;
      const w2 = 1 - w1;
      // Only the colour channels use the corrected share; alpha is averaged by the plain weight.
      return make([
        w1 * r2 + w2 * r,
        w1 * g2 + w2 * g,
        w1 * b2 + w2 * b,
        a2 * weight + a * (1 - weight),
      ]);
    },
    // Brightness weighs green most and ignores alpha. rgb(0, 122, 255) comes to about 105.7, below
    // 128, so it is dark.
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => !color.isDark(),
    rgb: () => color,
    string() {
      const [red, green, blue] = [r, g, b].map((value) => Math.round(value));
      return a === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${a})`;
    },
    // Alpha is dropped here, so a translucent colour gives the same hex as its opaque form.
    hex: () =>
      `#${[r, g, b]
        .map((value) => Math.round(value).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()}`,
  };
  return color;
}

/**
 * An existing colour can be passed through uncopied because its methods build new colours instead
 * of changing its channels.
 */
export default function Color(input: string | NavigationColor): NavigationColor {
  return typeof input === 'string' ? make(parse(input)) : input;
}
