import { useEffect } from 'react';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import type { Member, Program } from '@/core/api/records';

import { readLog, updateLog } from './memberLog';
import { planDays, withPlan } from './today';

/**
 * An active program's plan is kept with the member's log, so Home can offer its next day; a
 * program that is no longer active is no longer offered.
 */
export function useRememberPlan(user: Member | null, program: Program, active: boolean): void {
  const key = memberKey(user);
  const member = key === VISITOR_KEY ? null : key;
  const { id, name, training } = program;
  useEffect(() => {
    if (!member || id === '') return;
    const programId = String(id);
    const plan = active ? planDays(training) : null;
    readLog(member)
      .then((log) => {
        // Programs only browsed leave nothing behind.
        if (!plan && !log.programs[programId]?.plan) return;
        return updateLog(member, (latest) => withPlan(latest, programId, name, plan, Date.now()));
      })
      .catch((error: unknown) => console.debug('keeping the plan failed', error));
  }, [member, id, name, training, active]);
}
