import { useState } from 'react';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import type { Id, Member, Program } from '@/core/api/records';
import { readRest } from '@/core/trainingLog/restSetting';
import { localDate, type LogDate } from '@/core/trainingLog/rules';
import type { LoggedSet } from '@/core/trainingLog/sets';
import { updateLog, withSession, type MemberLog } from '@/core/trainingLog/store';
import { endDay } from '@/core/trainingLog/summary';
import { REST_DEFAULT } from '@/core/trainingLog/timer';
import { useMemberLog } from '@/core/trainingLog/useMemberLog';
import { useMemberSetting } from '@/core/trainingLog/useMemberSetting';

export interface DayLog {
  log: MemberLog;
  day: string;
  today: LogDate;
  restSeconds: number;
  /** `started`: when the session's first set was ticked. */
  save: (key: string, name: string, sets: LoggedSet[], started?: number) => void;
  /** The day was marked done: its session ends now, for its summary. */
  end: () => void;
}

/**
 * The member's sets on a day of an active program; none for visitors, trial days and programs
 * the member has not subscribed to.
 */
export function useDayLog(
  user: Member | null,
  program: Program | null,
  active: boolean,
  dayId: Id | undefined,
): DayLog | null {
  const key = active ? memberKey(user) : VISITOR_KEY;
  const member = key === VISITOR_KEY || !program || dayId === undefined ? null : key;
  const log = useMemberLog(member);
  const [rest] = useMemberSetting(member, readRest, 'the rest');
  // The date the day was opened on: a session past midnight stays on the day it began.
  const [today] = useState(() => localDate(new Date()));

  if (!member || !log || dayId === undefined) return null;
  const day = String(dayId);
  return {
    log,
    day,
    today,
    restSeconds: rest ?? REST_DEFAULT,
    save: (exercise, name, sets, started) => {
      updateLog(member, (latest) =>
        withSession(latest, exercise, name, {
          date: today,
          day,
          sets,
          ...(started === undefined ? {} : { started }),
        }),
      ).catch((error: unknown) => console.debug('writing the sets failed', error));
    },
    end: () => {
      updateLog(member, (latest) => endDay(latest, day, today, Date.now())).catch(
        (error: unknown) => console.debug('ending the session failed', error),
      );
    },
  };
}
