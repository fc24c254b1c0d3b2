import { L } from '@/core/settings';
import type { FieldCheck } from '@/core/trainingLog/sets';

/** Why a field refused what was typed. */
export function refusal(check: FieldCheck): string | null {
  // Null means accepted, which also clears a field's earlier message.
  if (!('reason' in check)) return null;
  return L(
    check.reason === 'junk' ? 'notNumber' : check.reason === 'reps' ? 'repsRange' : 'weightRange',
  );
}
