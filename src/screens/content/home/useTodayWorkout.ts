import { useCallback, useEffect, useState } from 'react';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import { currentLanguage } from '@/core/settings';
import { refreshProgram, useAppDispatch, useAppSelector } from '@/core/store';
import { updateLog } from '@/core/trainingLog/memberLog';
import { localDate } from '@/core/trainingLog/rules';
import type { MemberLog, PlanDay } from '@/core/trainingLog/store';
import {
  latestPlanned,
  planDays,
  planWorkout,
  withPlan,
  type TodayWorkout,
} from '@/core/trainingLog/today';
import { useLogSelector } from '@/core/trainingLog/useLog';

import { isActive } from '../program/access';

/** An active program as the server has it now, in the current language. */
interface Found {
  id: string;
  name: string;
  plan: PlanDay[];
}

const latestId = (log: MemberLog): string | null => latestPlanned(log)?.id ?? null;

/**
 * The signed-in member's workout of the day. The server is asked which program is active (the
 * one opened last on this phone, else each listed one in turn), so the card shows before anything
 * is logged and names the plan in the current language; its plan is remembered for the next start.
 * Without an answer, what this phone remembers shows.
 */
export function useTodayWorkout(): TodayWorkout | null {
  const user = useAppSelector((state) => state.auth.user);
  const listed = useAppSelector((state) => state.other.programs);
  const dispatch = useAppDispatch();
  const key = memberKey(user);
  const member = key === VISITOR_KEY ? null : key;
  const access = user?.access;
  const remembered = useLogSelector(member, latestId);
  const who = JSON.stringify([member, currentLanguage()]);
  const candidates = JSON.stringify(
    remembered ? [remembered] : listed.map((entry) => String(entry.id)),
  );
  const [answer, setAnswer] = useState<{ who: string; found: Found | null } | null>(null);
  // The program just found active is the one remembered from then on: not asked again.
  const settled = answer?.who === who && answer.found?.id === remembered;

  useEffect(() => {
    const [owner] = JSON.parse(who) as [string | null];
    const ids = JSON.parse(candidates) as string[];
    if (!owner || settled) return;
    let live = true;
    const ask = async () => {
      for (const id of ids) {
        const program = await dispatch(refreshProgram(id, access));
        if (!live || !program) return;
        const plan = isActive(program) ? planDays(program.training) : null;
        if (plan || id === ids[0]) {
          await updateLog(owner, (log) =>
            log.programs[id]?.plan || plan
              ? withPlan(log, id, program.name, plan, Date.now())
              : log,
          );
        }
        if (plan) {
          if (live) setAnswer({ who, found: { id, name: program.name, plan } });
          return;
        }
      }
      if (live) setAnswer({ who, found: null });
    };
    ask().catch((error: unknown) => console.debug('asking for the active program failed', error));
    return () => {
      live = false;
    };
  }, [who, candidates, settled, access, dispatch]);

  const found = answer?.who === who ? answer.found : undefined;
  const shownId = found ? found.id : remembered;
  const program = useLogSelector(
    member,
    useCallback((log: MemberLog) => (shownId ? (log.programs[shownId] ?? null) : null), [shownId]),
  );
  const today = localDate(new Date());
  if (!member || found === null) return null;
  if (found) return planWorkout(found.id, found.name, found.plan, program?.days ?? {}, today);
  if (!remembered || !program?.plan) return null;
  // The list is in the current language: the program's name is, until the server answers.
  const name = listed.find((entry) => String(entry.id) === remembered)?.name ?? program.name;
  return planWorkout(remembered, name, program.plan, program.days, today);
}
