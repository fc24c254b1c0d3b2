/*
 * Turns log values and check results into the texts shown by the set rows, the last-time line and
 * the history. Words and separators come from `L`, not from the functions themselves.
 */
import { L } from '@/core/settings';
import type { LogDate } from '@/core/trainingLog/rules';
import { doneSets, setRuns, type FieldCheck, type Session } from '@/core/trainingLog/sets';

/** "40 kg", "42.5 kg". */
export const kilos = (weight: number): string => `${weight}${L('kg')}`;

/** Done sets as "3 × 10 · 40 kg", unequal ones joined: "2 × 10 · 40 kg, 1 × 8 · 45 kg". */
export const setsSummary = (session: Session): string =>
  setRuns(doneSets(session))
    .map(
      ({ count, reps, weight }) =>
        `${count}${L('logTimes')}${reps}${weight === null ? '' : `${L('logAt')}${kilos(weight)}`}`,
    )
    .join(L('logAnd'));

/** "20 December 2026". */
export function longDate(date: LogDate): string {
  // Number drops leading zeros: "2026-03-05" gives 2026, 3 and 5, so the key is `month3`, not
  // `month03`.
  const [year, month, day] = date.split('-').map(Number);
  return `${day} ${L(`month${month}` as 'month1')} ${year}`;
}

/** Why a field refused what was typed. */
export function refusal(check: FieldCheck): string | null {
  // Null means accepted, which also clears a field's earlier message.
  if (!('reason' in check)) return null;
  return L(
    check.reason === 'junk' ? 'notNumber' : check.reason === 'reps' ? 'repsRange' : 'weightRange',
  );
}
