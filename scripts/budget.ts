/** Where the app must come down to: times the blank Expo template's size. */
export const TARGETS = { hermes: 1.8, web: 2.6 };

/** A file the check reads, if present: the ratios the app may not pass while above the targets. */
export const CEILING_FILE = 'bench/budget-ceiling.json';

export interface Sizes {
  hermes: number;
  web: number;
}

export interface Verdict {
  fits: boolean;
  lines: string[];
}

/**
 * The limits in force: the targets, or a committed ceiling above them while room is still being
 * made, so that no change makes the app heavier meanwhile. A ceiling never loosens a target.
 */
export function limitsIn(ceiling: Partial<Sizes> | null): Sizes {
  return {
    hermes: Math.max(TARGETS.hermes, ceiling?.hermes ?? 0),
    web: Math.max(TARGETS.web, ceiling?.web ?? 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Each size against the blank's and its limit; an empty export never fits. */
export function judgeBudget(app: Sizes, blank: Sizes, limits: Sizes = TARGETS): Verdict {
  const rows = [
    ['Android Hermes bytecode', app.hermes, blank.hermes, limits.hermes, TARGETS.hermes],
    ['web entry JS, gzip -9', app.web, blank.web, limits.web, TARGETS.web],
  ] as const;
  let fits = true;
  const lines = rows.map(([name, size, base, limit, target]) => {
    const ratio = base > 0 ? size / base : Infinity;
    const ok = size > 0 && ratio <= limit;
    fits &&= ok;
    const bound = limit === target ? `limit ${limit}x` : `limit ${limit}x, target ${target}x`;
    return (
      `${name.padEnd(24)} ${kb(size).padStart(8)} = ${ratio.toFixed(2)}x the blank's ` +
      `${kb(base)} (${bound}): ${ok ? 'ok' : 'OVER'}`
    );
  });
  return { fits, lines };
}
