import { DURATION, durationSeconds, plainText } from './durations';

/** A coach's rest outside these bounds is a slip of the pen, not a rest. */
export const COACH_REST_MIN = 5;
export const COACH_REST_MAX = 600;

// A word of its own, or with the Arabic "and" before it ("واسترح"): "interest" is no rest.
const REST_WORD = String.raw`(?<![\p{L}])و?(?:rest(?:ing)?|recovery|break|راحة|الراحة|استراحة|راحه|استرح)`;
// "rest 60 seconds", "rest: 1 min", "rest for 90 s", "راحة 60 ثانية", "راحة دقيقة" …
const AFTER = new RegExp(
  String.raw`${REST_WORD}(?![\p{L}])\s*(?:[:\-–]\s*|for\s+|of\s+|between sets\s*:?\s*|بين المجموعات\s*:?\s*|لمدة\s+)?${DURATION}`,
  'gu',
);
// … or "60 s rest", "1 minute of rest", "90 ثانية راحة".
const BEFORE = new RegExp(String.raw`${DURATION}\s*(?:of\s+|من\s+)?${REST_WORD}(?![\p{L}])`, 'gu');

/** The rest a text names, in seconds, or none. */
export function restFromText(text: string): number | null {
  const plain = plainText(text);
  const found = [...plain.matchAll(AFTER), ...plain.matchAll(BEFORE)].sort(
    (a, b) => (a.index ?? 0) - (b.index ?? 0),
  )[0];
  if (!found) return null;
  const seconds = durationSeconds(found[1], found[2], found[3]);
  return seconds >= COACH_REST_MIN && seconds <= COACH_REST_MAX ? seconds : null;
}

/** The text with its rests taken out: a rest is not the time of a set. */
export const withoutRest = (text: string): string =>
  plainText(text).replace(AFTER, ' ').replace(BEFORE, ' ');

/** The exercise's own rest wins over the day's; else the member's own choice. */
export const coachRest = (card: string, dayText: string, own: number): number =>
  restFromText(card) ?? restFromText(dayText) ?? own;
