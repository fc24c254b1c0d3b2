import { isDone, isRestDay, type DayMarks, type LogDate } from './rules';
import type { TrainingDayEntry } from '@/core/api/records';
import type { MemberLog, PlanDay, ProgramLog } from './store';

export interface TodayWorkout {
  programId: string;
  programName: string;
  /** The day to train next: the first of the plan not done; none once every day is done. */
  day: PlanDay | null;
  /** A day of the plan was done today: the card says so, and `day` is the next session's. */
  doneToday: boolean;
}

/** An active program's plan: its training days, rest days left out. */
export const planDays = (training: TrainingDayEntry[] | undefined): PlanDay[] =>
  (training ?? [])
    .filter((entry) => !isRestDay(entry))
    .map((entry) => ({ id: String(entry.id), name: entry.name ?? '' }));

/** What Home offers of a plan: its next day, or that a day was done today. */
export function planWorkout(
  programId: string,
  programName: string,
  plan: PlanDay[],
  marks: DayMarks,
  today: LogDate,
): TodayWorkout | null {
  const ids = new Set(plan.map((entry) => entry.id));
  const doneToday = Object.entries(marks).some(([id, date]) => ids.has(id) && date === today);
  const day = plan.find((entry) => !isDone(marks, entry.id)) ?? null;
  return day || doneToday ? { programId, programName, day, doneToday } : null;
}

/** The active program the member opened last on this phone, with its plan as then. */
export function latestPlanned(
  log: MemberLog,
): (ProgramLog & { id: string; plan: PlanDay[] }) | null {
  const latest = Object.entries(log.programs)
    .filter(([, program]) => program.plan && program.opened !== undefined)
    .sort(([, a], [, b]) => (b.opened ?? 0) - (a.opened ?? 0))[0];
  return latest ? { ...latest[1], id: latest[0], plan: latest[1].plan ?? [] } : null;
}

/** Home's workout from what this phone remembers of the plan opened last. */
export function todayWorkout(log: MemberLog, today: LogDate): TodayWorkout | null {
  const latest = latestPlanned(log);
  return latest && planWorkout(latest.id, latest.name, latest.plan, latest.days, today);
}

/** Home's card redraws only when it would read otherwise. */
export const sameWorkout = (a: TodayWorkout | null, b: TodayWorkout | null): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.programId === b.programId &&
    a.programName === b.programName &&
    a.doneToday === b.doneToday &&
    a.day?.id === b.day?.id &&
    a.day?.name === b.day?.name);

/** What the plan screen remembers of an active program, or forgets once it is not. */
export function withPlan(
  log: MemberLog,
  programId: string,
  name: string,
  plan: PlanDay[] | null,
  now: number,
): MemberLog {
  const kept = log.programs[programId] ?? { name, days: {} };
  const { plan: _plan, opened: _opened, ...rest } = kept;
  const program = plan ? { ...rest, name, plan, opened: now } : { ...rest, name };
  return { ...log, programs: { ...log.programs, [programId]: program } };
}
