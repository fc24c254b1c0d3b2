import { isBareAmount } from '@/core/api/amount';
import { L } from '@/core/settings';

/**
 * A price as the server wrote it: a bare number is followed by the currency, a text that names
 * its own currency (or holds no number) shows as it is.
 */
export function priceText(value: unknown): string {
  const shown =
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!shown) return '';
  return isBareAmount(shown) ? `${shown}${L('real')}` : shown;
}
