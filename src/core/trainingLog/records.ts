import type { LogDate } from './rules';
import { doneSets, type LoggedSet, type Session } from './sets';

/** Epley's estimate is trusted up to this many reps. */
export const ONE_REP_MAX_REPS = 12;

export interface Best {
  value: number;
  date: LogDate;
}

/** An exercise's bests: heaviest weight, estimated one-rep max, most reps per weight. */
export interface Records {
  heaviest?: Best;
  oneRepMax?: Best;
  /** Weight in kg as text ("0" for body weight) → the most reps done at it. */
  reps: Record<string, Best>;
}

export type RecordKind = 'heaviest' | 'oneRepMax' | 'reps';

export const noRecords = (): Records => ({ reps: {} });

/** Epley: weight × (1 + reps / 30), one tenth of a kilogram; one rep is the weight itself. */
export function oneRepMax(weight: number, reps: number): number | null {
  if (weight <= 0 || reps < 1 || reps > ONE_REP_MAX_REPS) return null;
  return reps === 1 ? weight : Math.round(weight * (1 + reps / 30) * 10) / 10;
}

const counted = (set: LoggedSet): boolean => set.done && set.seconds == null && set.reps !== null;

const better = (best: Best | undefined, value: number): boolean => !best || value > best.value;

/**
 * What a done set beats. A kind with no best yet is not beaten: the first session sets the marks
 * to beat, it does not fill the screen with records.
 */
export function beaten(records: Records, set: LoggedSet): RecordKind[] {
  if (!counted(set)) return [];
  const reps = set.reps ?? 0;
  const weight = set.weight ?? 0;
  const kinds: RecordKind[] = [];
  if (weight > 0 && records.heaviest && weight > records.heaviest.value) kinds.push('heaviest');
  const max = oneRepMax(weight, reps);
  if (max !== null && records.oneRepMax && max > records.oneRepMax.value) kinds.push('oneRepMax');
  const atWeight = records.reps[String(weight)];
  if (reps > 0 && atWeight && reps > atWeight.value) kinds.push('reps');
  return kinds;
}

/** The bests once a done set of that date is counted. */
export function withSet(records: Records, set: LoggedSet, date: LogDate): Records {
  if (!counted(set)) return records;
  const reps = set.reps ?? 0;
  const weight = set.weight ?? 0;
  const next: Records = { ...records, reps: { ...records.reps } };
  if (weight > 0 && better(records.heaviest, weight)) next.heaviest = { value: weight, date };
  const max = oneRepMax(weight, reps);
  if (max !== null && better(records.oneRepMax, max)) next.oneRepMax = { value: max, date };
  const key = String(weight);
  if (reps > 0 && better(records.reps[key], reps)) next.reps[key] = { value: reps, date };
  return next;
}

/** Oldest first, so that a tie keeps the date it was first reached. */
export const recordsOf = (sessions: Session[], from: Records = noRecords()): Records =>
  [...sessions]
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .reduce(
      (records, session) =>
        doneSets(session).reduce((kept, set) => withSet(kept, set, session.date), records),
      from,
    );

/**
 * The records a session's rows set, against the bests from before it: of the sets that beat a
 * best, the session's best one (the first to reach it) is marked, so a warm-up climbing to a new
 * weight marks its top set only.
 */
export function recordMarks(before: Records, sets: LoggedSet[]): RecordKind[][] {
  const top = new Map<string, { index: number; value: number }>();
  sets.forEach((set, index) => {
    for (const kind of beaten(before, set)) {
      const value =
        kind === 'heaviest'
          ? (set.weight ?? 0)
          : kind === 'oneRepMax'
            ? (oneRepMax(set.weight ?? 0, set.reps ?? 0) ?? 0)
            : (set.reps ?? 0);
      // Reps are beaten per weight; the other kinds once for the session.
      const key = kind === 'reps' ? `reps:${set.weight ?? 0}` : kind;
      const kept = top.get(key);
      if (!kept || value > kept.value) top.set(key, { index, value });
    }
  });
  const marks = sets.map((): RecordKind[] => []);
  for (const kind of ['heaviest', 'oneRepMax', 'reps'] as const) {
    for (const [key, { index }] of top) if (key.split(':')[0] === kind) marks[index].push(kind);
  }
  return marks;
}

/** The better of two bests of each kind; the earlier date on a tie. */
export function mergeRecords(a: Records, b: Records): Records {
  const pick = (x?: Best, y?: Best): Best | undefined =>
    !x ? y : !y ? x : y.value > x.value || (y.value === x.value && y.date < x.date) ? y : x;
  const reps: Record<string, Best> = { ...a.reps };
  for (const [weight, best] of Object.entries(b.reps))
    reps[weight] = pick(reps[weight], best) ?? best;
  const merged: Records = { reps };
  const heaviest = pick(a.heaviest, b.heaviest);
  const max = pick(a.oneRepMax, b.oneRepMax);
  if (heaviest) merged.heaviest = heaviest;
  if (max) merged.oneRepMax = max;
  return merged;
}

export type Measure = 'heaviest' | 'oneRepMax';

/** A session's value on the chart: its heaviest set, or its best estimated one-rep max. */
export function sessionValue(session: Session, measure: Measure): number | null {
  const values = doneSets(session).flatMap((set) => {
    if (!counted(set) || !set.weight) return [];
    const value = measure === 'heaviest' ? set.weight : oneRepMax(set.weight, set.reps ?? 0);
    return value === null ? [] : [value];
  });
  return values.length ? Math.max(...values) : null;
}

/** The chart's points of the newest sessions, oldest first as the chart reads. */
export const chartPoints = (
  sessions: Session[],
  measure: Measure,
  count: number,
): { date: LogDate; day: string; value: number }[] =>
  sessions
    .slice(0, count)
    .flatMap((session) => {
      const value = sessionValue(session, measure);
      return value === null ? [] : [{ date: session.date, day: session.day, value }];
    })
    .reverse();

/** The bests held before a session: the other sessions', and those of sessions no longer kept. */
export const recordsBefore = (
  sessions: Session[],
  current: Session | null,
  archive: Records | undefined,
): Records =>
  mergeRecords(
    archive ?? noRecords(),
    recordsOf(sessions.filter((session) => session !== current)),
  );
