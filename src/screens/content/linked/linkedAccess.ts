import type { Id, Program } from '@/core/api/records';

import { calorieSections, tileKind } from '../plan/planRules';
import { isActive } from '../program/access';

export type LinkedAccess = 'unknown' | 'open' | 'locked' | 'refused';

const same = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * Whether the day an address names opens for this member, as its tile would: `unknown` until the
 * program it belongs to is in the store; a locked one stays shut as its tile does; a rest day or
 * one not in the program is refused.
 */
export function dayAccess(
  program: Program | null,
  programId: Id | undefined,
  dayId: Id,
): LinkedAccess {
  if (!program || !same(program.id, programId)) return 'unknown';
  const entry = (program.training ?? []).find((day) => same(day.id, dayId));
  const kind = entry && tileKind(entry, isActive(program));
  return kind === 'open' || kind === 'locked' ? kind : 'refused';
}

/** The same for a calorie plan: it opens from the nutrition page of an active program only. */
export function calorieAccess(
  program: Program | null,
  programId: Id | undefined,
  planId: Id,
): LinkedAccess {
  if (!program || !same(program.id, programId)) return 'unknown';
  const listed = calorieSections(program).some((section) =>
    section.entries.some((entry) => same(entry.id, planId)),
  );
  return isActive(program) && listed ? 'open' : 'refused';
}
