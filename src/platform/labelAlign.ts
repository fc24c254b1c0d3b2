import { I18nManager } from 'react-native';

import { L } from '@/core/settings';

export type Side = 'left' | 'right';

/**
 * The alignment that puts labels and headings at the reading start of the app's language: right
 * in Arabic, left in English. Phones swap left and right in a right-to-left layout, so the side
 * is given as that layout reads it.
 */
export function labelAlign(): Side {
  const start: Side = L('lang') === 'ar' ? 'right' : 'left';
  if (!I18nManager.isRTL) return start;
  return start === 'left' ? 'right' : 'left';
}

/**
 * The alignment of a field's value, under its label. Phones align a field's text to the start of
 * the layout by themselves, so no side is given.
 */
export function valueAlign(): Side | undefined {
  return undefined;
}
