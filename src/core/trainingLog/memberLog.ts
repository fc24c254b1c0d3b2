import type { Id } from '@/core/api/records';

import { changeLog, loadLog } from './liveLog';
import type { DayMarks } from './rules';
import type { MemberLog } from './store';

/** The member's log, read from the phone once, then from memory. */
export const readLog = loadLog;

/** A change made once the log is loaded (at once when it is), and written behind. */
export async function updateLog(
  member: string,
  change: (log: MemberLog) => MemberLog,
): Promise<void> {
  await loadLog(member);
  changeLog(member, change);
}

export async function readMarks(member: string, programId: Id): Promise<DayMarks> {
  return (await readLog(member)).programs[String(programId)]?.days ?? {};
}

export function updateMarks(
  member: string,
  programId: Id,
  name: string,
  change: (days: DayMarks) => DayMarks,
): Promise<void> {
  return updateLog(member, (log) => {
    const id = String(programId);
    const program = log.programs[id] ?? { name, days: {} };
    return {
      ...log,
      programs: { ...log.programs, [id]: { ...program, name, days: change(program.days) } },
    };
  });
}

/** The program the member last marked a day of, if any: its id and name. */
export async function latestProgram(member: string): Promise<{ id: string; name: string } | null> {
  let latest: { id: string; name: string; date: string } | null = null;
  for (const [id, program] of Object.entries((await readLog(member)).programs)) {
    if (!program.name) continue;
    for (const date of Object.values(program.days)) {
      if (!latest || date > latest.date) latest = { id, name: program.name, date };
    }
  }
  return latest && { id: latest.id, name: latest.name };
}
