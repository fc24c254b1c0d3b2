/**
 * The server's own ways of writing numbers: Arabic-Indic digits, thousands separators and a
 * currency word beside a price ("1,500.00", "250 SAR", "٢٥٠ ريال").
 */

const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Western digits and separators in place of the Arabic ones; everything else stays. */
export function westernDigits(text: string): string {
  return text
    .replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/\u066b/g, '.')
    .replace(/\u066c/g, ',');
}

/** A count or flag written as a text of digits ("2", "٢"), or null for any other text. */
export function digitsValue(text: string): number | null {
  const digits = westernDigits(text).trim();
  return /^(0|[1-9]\d*)$/.test(digits) && Number.isSafeInteger(Number(digits))
    ? Number(digits)
    : null;
}

const NUMBER = /\d{1,3}(?:,\d{3})+(?:\.\d+)?|\d+(?:\.\d+)?/g;
const WORDS = /[\p{L}\p{M}\p{Sc}]/u;
const WORDS_ONLY = /^[\p{L}\p{M}\p{Sc}\s]*$/u;

/**
 * The amount a price stands for: one number, with thousands separators, and around it nothing but
 * words or a currency sign (dots only inside abbreviations such as "ر.س"). Anything else (no
 * number, two numbers, a sign, a decimal comma) is null: no amount is better than a wrong one.
 */
export function amountOf(price: unknown): number | null {
  if (typeof price === 'number') return Number.isFinite(price) && price >= 0 ? price : null;
  if (typeof price !== 'string') return null;
  const text = westernDigits(price);
  const found = [...text.matchAll(NUMBER)];
  if (found.length !== 1) return null;
  const [{ 0: number, index }] = found;
  const around = `${text.slice(0, index)} ${text.slice(index + number.length)}`;
  if (!WORDS_ONLY.test(around.replace(/(\p{L})\./gu, '$1'))) return null;
  return Number(number.replace(/,/g, ''));
}

/** A price written as a bare number, which the screens follow with the currency's name. */
export const isBareAmount = (price: string): boolean =>
  amountOf(price) !== null && !WORDS.test(price);
