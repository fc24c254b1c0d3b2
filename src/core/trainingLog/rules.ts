import type { Id, TrainingDayEntry } from '@/core/api/records';

/** Calendar date on the phone, "YYYY-MM-DD". */
export type LogDate = string;

/** A program's marks: the day's id → the date it was done. */
export type DayMarks = Readonly<Record<string, LogDate>>;

/** A plan entry without a name is a rest day. */
export const isRestDay = (entry: TrainingDayEntry): boolean => !entry.name;

export function localDate(when: Date): LogDate {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
}

const dayNumber = (date: LogDate): number => {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / 86_400_000;
};

export const isDone = (marks: DayMarks, dayId: Id): boolean => String(dayId) in marks;

export const mark = (marks: DayMarks, dayId: Id, date: LogDate): DayMarks => ({
  ...marks,
  [String(dayId)]: date,
});

export function unmark(marks: DayMarks, dayId: Id): DayMarks {
  const { [String(dayId)]: _dropped, ...rest } = marks;
  return rest;
}

/** A second press takes the mark back. */
export const toggle = (marks: DayMarks, dayId: Id, date: LogDate): DayMarks =>
  isDone(marks, dayId) ? unmark(marks, dayId) : mark(marks, dayId, date);

export interface Progress {
  done: number;
  total: number;
  streak: number;
}

/**
 * Done training days out of the plan's, and the current streak: done days taken by date, each
 * following the one before within a day, plus the rest days the plan puts after that one. The
 * streak lapses once today is past that allowance after the latest done day.
 */
export function progress(plan: TrainingDayEntry[], marks: DayMarks, today: LogDate): Progress {
  const restAfter = new Map<string, number>();
  plan.forEach((entry, index) => {
    if (isRestDay(entry)) return;
    let rest = 0;
    while (index + rest + 1 < plan.length && isRestDay(plan[index + rest + 1])) rest++;
    restAfter.set(String(entry.id), rest);
  });
  const done = [...restAfter.keys()]
    .filter((id) => id in marks)
    .map((id) => ({ day: dayNumber(marks[id]), allowance: 1 + (restAfter.get(id) ?? 0) }))
    .sort((a, b) => a.day - b.day);

  let streak = 0;
  let next = dayNumber(today);
  for (let index = done.length - 1; index >= 0; index--) {
    const { day, allowance } = done[index];
    if (next - day > allowance) break;
    streak++;
    next = day;
  }
  return { done: done.length, total: restAfter.size, streak };
}
