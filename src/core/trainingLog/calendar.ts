import { localDate, type LogDate } from './rules';
import { doneSets } from './sets';
import type { Session } from './sets';
import type { MemberLog } from './store';
import { allSessions } from './summary';

/** Weekdays as Date counts them: 0 Sunday … 6 Saturday. */
export type WeekStart = 1 | 6;

/** Arabic calendars start the week on Saturday, English ones on Monday. */
export const weekStartFor = (lang: string): WeekStart => (lang === 'ar' ? 6 : 1);

/**
 * The weeks of a month (`month` 0–11), each seven cells from the week's first day; cells outside
 * the month are none.
 */
export function monthWeeks(
  year: number,
  month: number,
  weekStart: WeekStart,
): (LogDate | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() - weekStart + 7) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (LogDate | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, index) => localDate(new Date(year, month, index + 1))),
  ];
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** The seven weekday numbers in the order the calendar shows them. */
export const weekdayOrder = (weekStart: WeekStart): number[] =>
  Array.from({ length: 7 }, (_, index) => (weekStart + index) % 7);

/** Each exercise's days and dates with a set done, worked out once per record of it. */
const doneDays = new WeakMap<Session[], [day: string, date: LogDate][]>();

function daysDone(sessions: Session[]): [string, LogDate][] {
  let days = doneDays.get(sessions);
  if (!days) {
    days = sessions.flatMap((session) =>
      doneSets(session).length ? [[session.day, session.date] as [string, LogDate]] : [],
    );
    doneDays.set(sessions, days);
  }
  return days;
}

/** The dates a program was trained on: its days marked done, and its days with a set done. */
export function trainedDates(log: MemberLog, programId: string, dayIds: string[]): Set<LogDate> {
  const days = new Set(dayIds);
  const dates = new Set(Object.values(log.programs[programId]?.days ?? {}));
  for (const sessions of allSessions(log)) {
    for (const [day, date] of daysDone(sessions)) if (days.has(day)) dates.add(date);
  }
  return dates;
}

export const sameDates = (a: Set<LogDate>, b: Set<LogDate>): boolean =>
  a.size === b.size && [...a].every((date) => b.has(date));
