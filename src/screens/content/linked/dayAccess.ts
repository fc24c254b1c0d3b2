import type { Id, Program } from '@/core/api/records';

import { tileKind } from '../plan/planRules';
import { isActive } from '../program/access';

export type DayAccess = 'unknown' | 'open' | 'refused';

const same = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * Whether the day an address names opens for this member, as its tile would: `unknown` until the
 * program it belongs to is in the store; a rest day, a locked one or one not in the program is
 * refused.
 */
export function dayAccess(
  program: Program | null,
  programId: Id | undefined,
  dayId: Id,
): DayAccess {
  if (!program || !same(program.id, programId)) return 'unknown';
  const entry = (program.training ?? []).find((day) => same(day.id, dayId));
  return entry && tileKind(entry, isActive(program)) === 'open' ? 'open' : 'refused';
}
