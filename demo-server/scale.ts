/**
 * Sizes of the sample content, for measuring the app under a heavy load: each one left at 0
 * keeps the sample as it is. Set through `POST /__demo/scale`, cleared by a reset.
 */
export interface Sizes {
  /** Programs on the list (the samples first, then numbered copies of them). */
  programs: number;
  /** Slots of every training plan, its pattern repeated. */
  planDays: number;
  /** Exercises of every training day. */
  exercises: number;
  /** Recipes in each meal list. */
  recipes: number;
  /** Characters of the About page, in sections. */
  aboutBytes: number;
}

/** The most of each a control may ask for: enough for a year of daily training, and bounded. */
export const SIZE_LIMITS: Sizes = {
  programs: 5000,
  planDays: 3650,
  exercises: 500,
  recipes: 2000,
  aboutBytes: 5_000_000,
};

export const SAMPLE_SIZES: Sizes = {
  programs: 0,
  planDays: 0,
  exercises: 0,
  recipes: 0,
  aboutBytes: 0,
};

export class Scale {
  sizes: Sizes = { ...SAMPLE_SIZES };

  reset(): void {
    this.sizes = { ...SAMPLE_SIZES };
  }
}

/** The sizes a control's body asks for, or undefined when one is not a whole number in bounds. */
export function readSizes(body: Record<string, unknown>): Sizes | undefined {
  const sizes = { ...SAMPLE_SIZES };
  for (const name of Object.keys(SIZE_LIMITS) as (keyof Sizes)[]) {
    const value = body[name];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
    if (value < 0 || value > SIZE_LIMITS[name]) return undefined;
    sizes[name] = value;
  }
  const unknown = Object.keys(body).filter((name) => !(name in SIZE_LIMITS));
  return unknown.length ? undefined : sizes;
}

/** `count` items made from the samples in turn; `make` gets the sample and the item's place. */
export function cycled<T, U>(
  samples: readonly T[],
  count: number,
  make: (sample: T, n: number) => U,
): U[] {
  return Array.from({ length: count }, (_, n) => make(samples[n % samples.length], n));
}
