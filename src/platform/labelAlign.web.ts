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
