import { useEffect, useState } from 'react';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import type { Id, Member, Program } from '@/core/api/records';

import { refreshReminders } from './reminders';
import { localDate, toggle, type DayMarks } from './rules';
import { onLogChange, readMarks, updateMarks } from './store';

const none: DayMarks = {};

/**
 * The signed-in member's marks for a program, kept up to date; `toggleDay` is undefined where
 * nothing can be marked (a visitor, or a program that is not active).
 */
export function useDayMarks(
  user: Member | null,
  program: Program | null,
  active: boolean,
): { marks: DayMarks; toggleDay?: (dayId: Id) => void } {
  // A record with neither id nor e-mail cannot be told from another member's: it keeps no log.
  const key = active ? memberKey(user) : VISITOR_KEY;
  const member = key === VISITOR_KEY ? null : key;
  const programId = program?.id;
  const [loaded, setLoaded] = useState<{ owner: string; marks: DayMarks } | null>(null);
  const owner = member && programId !== undefined ? `${member}:${String(programId)}` : null;

  useEffect(() => {
    if (!member || programId === undefined) return;
    let live = true;
    const load = () =>
      readMarks(member, programId)
        .then((marks) => live && setLoaded({ owner: `${member}:${String(programId)}`, marks }))
        .catch((error: unknown) => console.debug('reading the training log failed', error));
    void load();
    const stop = onLogChange(() => void load());
    return () => {
      live = false;
      stop();
    };
  }, [member, programId]);

  const marks = owner && loaded?.owner === owner ? loaded.marks : none;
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
