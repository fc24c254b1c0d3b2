import { L } from '@/core/settings';
import type { TextKey } from '@/core/texts/ar';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Unit = 'Minute' | 'Hour' | 'Day';

/**
 * How long ago `at` was, in the words of the language: "3 hours ago", "قبل 3 ساعات". Arabic
 * counts have their own forms for one, two, three to ten and eleven on, so each gets a key.
 */
export function agoText(at: number, now: number): string {
  const past = Math.max(0, now - at);
  if (past < MINUTE) return L('agoNow');
  const [unit, size]: [Unit, number] =
    past < HOUR ? ['Minute', MINUTE] : past < DAY ? ['Hour', HOUR] : ['Day', DAY];
  const count = Math.floor(past / size);
  if (count === 1) return L(`ago${unit}1` as TextKey);
  if (count === 2) return L(`ago${unit}2` as TextKey);
  const form = count <= 10 ? 'Few' : 'Many';
  return `${L('agoBefore')}${count}${L(`ago${unit}${form}` as TextKey)}`;
}
