import { isRecord, text } from './envelope.ts';

const ARABIC_DIGITS = /[\u0660-\u0669]/g;

/**
 * The amount a price text stands for: thousands separators and a currency word are allowed
 * ("1,500.00", "250 SAR", "٢٥٠ ر.س"); a text with no number in it has none.
 */
export function priceOf(price: unknown): number | undefined {
  const western = text(price).replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) - 0x0660));
  const match = /\d{1,3}(?:,\d{3})+(?:\.\d+)?|\d+(?:\.\d+)?/.exec(western);
  if (!match) return undefined;
  const value = Number(match[0].replace(/,/g, ''));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export type ProgramPrice =
  { kind: 'priced'; amount: number } | { kind: 'unknown' } | { kind: 'unpriced' };

/** What the gym's list says a program costs; ids may come as numbers or texts. */
export function programPrice(programs: unknown[], programId: string): ProgramPrice {
  const entry = programs.find((p) => isRecord(p) && text(p.id) !== '' && text(p.id) === programId);
  if (!isRecord(entry)) return { kind: 'unknown' };
  const amount = priceOf(entry.price);
  return amount === undefined ? { kind: 'unpriced' } : { kind: 'priced', amount };
}

/** Two amounts of money are the same to the halala. */
export const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;
