import { useCallback } from 'react';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import type { Id, Member, Program } from '@/core/api/records';

import { updateMarks } from './memberLog';
import { refreshReminders } from './reminders';
import { localDate, toggle, type DayMarks } from './rules';
import type { MemberLog } from './store';
import { useLogSelector } from './useLog';

const none: DayMarks = {};

/**
 * The signed-in member's marks for a program, kept up to date (a change of sets leaves them
 * alone); `toggleDay` is undefined where nothing can be marked (a visitor, or a program that is
 * not active).
 */
export function useDayMarks(
  user: Member | null,
  program: Program | null,
  active: boolean,
): { marks: DayMarks; toggleDay?: (dayId: Id) => void } {
  // A record with neither id nor e-mail cannot be told from another member's: it keeps no log.
  const key = active ? memberKey(user) : VISITOR_KEY;
  const member = key === VISITOR_KEY ? null : key;
  const programId = program === null ? null : String(program.id);
  const select = useCallback(
    (log: MemberLog) => (programId === null ? none : (log.programs[programId]?.days ?? none)),
    [programId],
  );
  const marks = useLogSelector(programId === null ? null : member, select) ?? none;
  if (!member || !program) return { marks };
  const toggleDay = (dayId: Id) => {
    updateMarks(member, program.id, program.name, (days) =>
      toggle(days, dayId, localDate(new Date())),
    )
      .then(() => refreshReminders(member))
      .catch((error: unknown) => console.debug('writing the training log failed', error));
  };
  return { marks, toggleDay };
}
