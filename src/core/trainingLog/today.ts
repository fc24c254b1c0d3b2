import { isDone } from './rules';
import type { MemberLog, PlanDay } from './store';

export interface TodayWorkout {
  programId: string;
  programName: string;
  day: PlanDay;
}

/**
 * The next training day of the active program the member opened last: the first day of its plan
 * not done yet. None without such a program, or once every day is done.
 */
export function todayWorkout(log: MemberLog): TodayWorkout | null {
  const latest = Object.entries(log.programs)
    .filter(([, program]) => program.plan && program.opened !== undefined)
    .sort(([, a], [, b]) => (b.opened ?? 0) - (a.opened ?? 0))[0];
  if (!latest) return null;
  const [programId, program] = latest;
  const day = program.plan?.find((entry) => !isDone(program.days, entry.id));
  return day ? { programId, programName: program.name, day } : null;
}

/** Home's card redraws only when it would read otherwise. */
export const sameWorkout = (a: TodayWorkout | null, b: TodayWorkout | null): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.programId === b.programId &&
    a.programName === b.programName &&
    a.day.id === b.day.id &&
    a.day.name === b.day.name);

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
