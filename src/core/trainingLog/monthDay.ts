import { L } from '@/core/settings';

import type { LogDate } from './rules';
import { doneSets, sessionOn, type LoggedSet } from './sets';
import { namedExercises, type MemberLog } from './store';

/** "Tuesday 5 January, trained": a date as a reader hears it in the month. */
export function dateName(date: LogDate, trained: boolean, today: boolean): string {
  const [year, month, day] = date.split('-').map(Number);
  const weekday = new Date(year, month - 1, day).getDay();
  return `${L(`weekdayLong${weekday + 1}` as 'weekdayLong1')} ${day} ${L(
    `month${month}` as 'month1',
  )}${trained ? L('dateTrained') : ''}${today ? L('dateToday') : ''}`;
}

export interface DateDay {
  /** The plan day's id. */
  day: string;
  /** Its exercises with a set done that date, as the log names them, in the log's order. */
  exercises: { name: string; sets: LoggedSet[] }[];
}

/**
 * What a program's days came to on one date: the days marked or trained then, each exercise named
 * in `lang` (or as the log knows it).
 */
export function dateSessions(
  log: MemberLog,
  programId: string,
  dayIds: string[],
  date: LogDate,
  lang: string,
): DateDay[] {
  const marks = log.programs[programId]?.days ?? {};
  const named = namedExercises(log, lang);
  return dayIds.flatMap((day) => {
    const exercises = named.flatMap(({ name, sessions }) => {
      const session = sessionOn(sessions, date, day);
      const sets = session ? doneSets(session) : [];
      return sets.length ? [{ name, sets }] : [];
    });
    return exercises.length || marks[day] === date ? [{ day, exercises }] : [];
  });
}
