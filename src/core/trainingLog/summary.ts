import type { LogDate } from './rules';
import { doneSets, type Session } from './sets';

export interface SessionSummary {
  /** From the first ticked set to the end; none when no tick left a time. */
  seconds: number | null;
  sets: number;
  /** Kilograms × reps of the done counted sets. */
  volume: number;
  records: number;
  /** Against the last session of the same plan day; none when it is the first. */
  change: { sets: number; volume: number } | null;
}

const volumeOf = (sessions: Session[]): number =>
  Math.round(
    sessions
      .flatMap(doneSets)
      .reduce(
        (sum, set) => (set.seconds == null ? sum + (set.weight ?? 0) * (set.reps ?? 0) : sum),
        0,
      ) * 10,
  ) / 10;

const setCount = (sessions: Session[]): number => sessions.flatMap(doneSets).length;

/** Every exercise's session of a plan day on one date. */
export const sessionsOn = (all: Session[][], day: string, date: LogDate): Session[] =>
  all.flatMap((sessions) =>
    sessions.filter((session) => session.day === day && session.date === date),
  );

/** The latest date before this one on which the plan day had a set done. */
export function previousDate(all: Session[][], day: string, date: LogDate): LogDate | null {
  let latest: LogDate | null = null;
  for (const session of all.flat()) {
    if (session.day !== day || session.date >= date || !doneSets(session).length) continue;
    if (!latest || session.date > latest) latest = session.date;
  }
  return latest;
}

/**
 * What a plan day's session came to: `all` holds each exercise's sessions, `records` the count of
 * sets that beat a record, `now` when it ended.
 */
export function summarize(
  all: Session[][],
  day: string,
  date: LogDate,
  records: number,
  now: number,
): SessionSummary {
  const today = sessionsOn(all, day, date);
  const starts = today.flatMap((session) =>
    session.started !== undefined && doneSets(session).length ? [session.started] : [],
  );
  const before = previousDate(all, day, date);
  const earlier = before ? sessionsOn(all, day, before) : null;
  const volume = volumeOf(today);
  const sets = setCount(today);
  return {
    seconds: starts.length ? Math.max(0, Math.round((now - Math.min(...starts)) / 1000)) : null,
    sets,
    volume,
    records,
    change: earlier
      ? {
          sets: sets - setCount(earlier),
          volume: Math.round((volume - volumeOf(earlier)) * 10) / 10,
        }
      : null,
  };
}
