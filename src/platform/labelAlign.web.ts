import { L } from '@/core/settings';

export type Side = 'left' | 'right';

/**
 * The alignment that puts labels and headings at the reading start of the app's language: right
 * in Arabic, left in English. react-native-web keeps left and right as written in both
 * directions.
 */
export function labelAlign(): Side {
  return L('lang') === 'ar' ? 'right' : 'left';
}

/**
 * The alignment of a field's value: under its label, also for a value in the other script (an
 * e-mail address in the Arabic form), which the browser would otherwise set by its own direction.
 */
export function valueAlign(): Side | undefined {
  return labelAlign();
}
