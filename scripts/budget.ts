/** How many times the blank Expo template's size the app may weigh. */
export const LIMITS = { hermes: 1.8, web: 2.6 };

export interface Sizes {
  hermes: number;
  web: number;
}

export interface Verdict {
  fits: boolean;
  lines: string[];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Each size against the blank's and its limit; an empty export never fits. */
export function judgeBudget(app: Sizes, blank: Sizes, limits: Sizes = LIMITS): Verdict {
  const rows = [
    ['Android Hermes bytecode', app.hermes, blank.hermes, limits.hermes],
    ['web entry JS, gzip -9', app.web, blank.web, limits.web],
  ] as const;
  let fits = true;
  const lines = rows.map(([name, size, base, limit]) => {
    const ratio = base > 0 ? size / base : Infinity;
    const ok = size > 0 && ratio <= limit;
    fits &&= ok;
    return (
      `${name.padEnd(24)} ${kb(size).padStart(8)} = ${ratio.toFixed(2)}x the blank's ` +
      `${kb(base)} (limit ${limit}x): ${ok ? 'ok' : 'OVER'}`
    );
  });
  return { fits, lines };
}
