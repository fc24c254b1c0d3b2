import { L } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';

/** A form field as the checks see it: its value and the key of its label. */
export type CheckedField = readonly [value: string | null | undefined, label: TextKey];

/** Why a form was refused: the notice to show and the label key of the field to mark. */
export interface Refusal {
  notice: string;
  field: TextKey;
}

/**
 * The refusal for the first empty field, walking the fields in the given order, or null when
 * all are filled. Values are not trimmed: a blank counts as filled.
 */
export function firstEmptyField(fields: readonly CheckedField[]): Refusal | null {
  const empty = fields.find(([value]) => !value);
  return empty ? { notice: `${L('emptyField')}${L(empty[1])}`, field: empty[1] } : null;
}

/**
 * The mismatch refusal when a password and its repetition differ (exact comparison), else null;
 * it marks the repetition.
 */
export function passwordMismatch(password: string, repeated: string): Refusal | null {
  return password === repeated
    ? null
    : { notice: L('passwordNotConfirmed'), field: 'confirmpassword' };
}
