import { L } from '@/core/settings';

export type Side = 'left' | 'right';

/**
 * The catalogue's alignment for labels and headings. Phones swap left and right in a
 * right-to-left layout; react-native-web keeps them as written, so the swap happens here.
 */
export function labelAlign(): Side {
  const side = L('lanicon') as Side;
  if (document.documentElement.dir !== 'rtl') return side;
  return side === 'left' ? 'right' : 'left';
}
