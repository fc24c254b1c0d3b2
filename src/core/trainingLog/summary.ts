import { recordMarks, recordsBefore, type Records } from './records';
import type { LogDate } from './rules';
import { doneSets, sessionOn, type Session } from './sets';
import type { MemberLog } from './store';

export interface SessionSummary {
  /** From the first ticked set to the mark; none when either left no time. */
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
 * sets that beat a record, `end` when it was marked done (none: its time is not known).
 */
export function summarize(
  all: Session[][],
  day: string,
  date: LogDate,
  records: number,
  end: number | null,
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
    seconds:
      starts.length && end !== null
        ? Math.max(0, Math.round((end - Math.min(...starts)) / 1000))
        : null,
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

/** Sets of a plan day's session that beat a record held before that session. */
export function recordsSet(
  exercises: { sessions: Session[]; records?: Records }[],
  day: string,
  date: LogDate,
): number {
  return exercises.reduce((count, { sessions, records }) => {
    const current = sessionOn(sessions, date, day);
    if (!current) return count;
    const marks = recordMarks(recordsBefore(sessions, current, records), current.sets);
    return count + current.sets.filter((set, index) => set.done && marks[index].length).length;
  }, 0);
}

/** When the session was marked done: the latest end kept on its exercises. */
export function endedAt(all: Session[][], day: string, date: LogDate): number | null {
  const ends = sessionsOn(all, day, date).flatMap((session) =>
    session.ended === undefined ? [] : [session.ended],
  );
  return ends.length ? Math.max(...ends) : null;
}

/**
 * The log with each exercise's session of the plan day on that date ended at `at`; exercises
 * without one stay the same records, so their views do not redraw.
 */
export function endDay(log: MemberLog, day: string, date: LogDate, at: number): MemberLog {
  const ending = (session: Session) => session.day === day && session.date === date;
  const exercises = { ...log.exercises };
  for (const [key, exercise] of Object.entries(log.exercises)) {
    if (!exercise.sessions.some(ending)) continue;
    exercises[key] = {
      ...exercise,
      sessions: exercise.sessions.map((session) =>
        ending(session) ? { ...session, ended: at } : session,
      ),
    };
  }
  return { ...log, exercises };
}

/** Every exercise of the log, also those of its second version not yet moved. */
export const allExercises = (log: MemberLog): { sessions: Session[]; records?: Records }[] => [
  ...Object.values(log.exercises),
  ...Object.values(log.titled),
];

/** Every exercise's sessions, as the summary reads them. */
export const allSessions = (log: MemberLog): Session[][] =>
  allExercises(log).map((exercise) => exercise.sessions);
