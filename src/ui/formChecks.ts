import { L } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';

/** A form field as the checks see it: its value and the key of its label. */
export type CheckedField = readonly [value: string | null | undefined, label: TextKey];

/**
 * The notice for the first empty field, walking the fields in the given order, or null when all
 * are filled. Values are not trimmed: a blank counts as filled.
 */
export function firstEmptyField(fields: readonly CheckedField[]): string | null {
  const empty = fields.find(([value]) => !value);
  return empty ? `${L('emptyField')}${L(empty[1])}` : null;
}

/** The mismatch notice when a password and its repetition differ (exact comparison), else null. */
export function passwordMismatch(password: string, repeated: string): string | null {
  return password === repeated ? null : L('passwordNotConfirmed');
}
