import { L } from '@/core/settings';

import type { LogDate } from './rules';
import { formatClock } from './timer';
import type { LoggedSet } from './sets';

/** "5 Jan" in the year of `today`, "5 Jan 2026" before it; Arabic names its months in full. */
export function shortDate(date: LogDate, today: LogDate): string {
  const [year, month, day] = date.split('-').map(Number);
  const name = `${day} ${L(`monthShort${month}` as 'monthShort1')}`;
  return year === Number(today.slice(0, 4)) ? name : `${name} ${year}`;
}

/** "40 kg", "42.5 kg". */
export const kilos = (weight: number): string => `${weight}${L('kg')}`;

interface Run {
  count: number;
  /** Reps, or a timed set's seconds. */
  amount: number;
  timed: boolean;
  weight: number | null;
}

/** Runs of equal sets: reps 10, 10, 10 at 40 kg are one run of three. */
export function runsOf(sets: LoggedSet[]): Run[] {
  const runs: Run[] = [];
  for (const set of sets) {
    const timed = set.seconds != null;
    const amount = (timed ? set.seconds : set.reps) ?? 0;
    const previous = runs[runs.length - 1];
    if (
      previous &&
      previous.timed === timed &&
      previous.amount === amount &&
      previous.weight === set.weight
    )
      previous.count++;
    else runs.push({ count: 1, amount, timed, weight: set.weight });
  }
  return runs;
}

/** "3 × 10 · 40 kg", timed ones "3 × 0:45", unequal runs joined: "2 × 10 · 40 kg, 1 × 8 · 45 kg". */
export const setsLine = (sets: LoggedSet[]): string =>
  runsOf(sets)
    .map(
      ({ count, amount, timed, weight }) =>
        `${count}${L('logTimes')}${timed ? formatClock(amount) : amount}${
          weight === null ? '' : `${L('logAt')}${kilos(weight)}`
        }`,
    )
    .join(L('logAnd'));

/** One set as the row beside it shows it: "40 kg × 10", "10", "0:45". */
export function setText(set: LoggedSet): string {
  if (set.seconds != null) return formatClock(set.seconds);
  const reps = set.reps === null ? '' : String(set.reps);
  if (set.weight === null) return reps;
  return reps ? `${kilos(set.weight)}${L('logTimes')}${reps}` : kilos(set.weight);
}
