import { L } from '@/core/settings';

export type Side = 'left' | 'right';

/** The catalogue's alignment for labels and headings; phones swap it in a right-to-left layout. */
export function labelAlign(): Side {
  return L('lanicon') as Side;
}
