import { westernDigits } from './sets';

/** A number, or a range whose first end is taken ("60-90 seconds" reads 60). */
const NUMBER = String.raw`(\d+(?:\.\d+)?)(?:\s*[-–]\s*\d+(?:\.\d+)?)?`;
/** Nothing of a word may follow a unit: "3 sets" has no "s" unit in it. */
const END = String.raw`(?![\p{L}\p{N}])`;
const SECONDS = String.raw`(?:seconds?|secs?|s|ثانية|ثواني|ثوان|ث)`;
const MINUTES = String.raw`(?:minutes?|mins?|دقيقة|دقائق|دقايق|د)`;

/** A time with its unit; a minute may be written without its number ("راحة دقيقة"). */
export const DURATION = String.raw`(?:${NUMBER}\s*(${SECONDS}|${MINUTES})${END}|(دقيقتين|دقيقتان|دقيقة|minute)${END})`;

/** The seconds of a DURATION match's groups: the number, its unit, or a bare minute word. */
export function durationSeconds(
  number: string | undefined,
  unit: string | undefined,
  word: string | undefined,
): number {
  if (word) return word.startsWith('دقيقت') ? 120 : 60;
  const value = Number(number);
  return Math.round(new RegExp(`^${MINUTES}$`, 'u').test(unit ?? '') ? value * 60 : value);
}

/** Card and day texts read with western digits, HTML tags and spaces as blanks, lower case. */
export function plainText(text: string): string {
  return westernDigits(
    text
      .replace(/<[^>]*>/g, ' ')
      .replace(/&nbsp;/g, ' ')
      .replace(/\s+/g, ' '),
  ).toLocaleLowerCase();
}
