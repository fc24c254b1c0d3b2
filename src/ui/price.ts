import { L } from '@/core/settings';

const isAmount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()));

/** A price followed by the currency; nothing at all when the record has no number for it. */
export function priceText(value: unknown): string {
  return isAmount(value) ? `${value}${L('real')}` : '';
}
