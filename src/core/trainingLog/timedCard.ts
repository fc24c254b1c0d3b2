import { DURATION, durationSeconds } from './durations';
import { withoutRest } from './restText';
import { MAX_SETS, doneSets, type LoggedSet, type Session } from './sets';

/** A set held longer than an hour is a typing slip. */
export const TIMED_MAX = 3600;

export interface TimedPlan {
  /** The sets the card names; none when it names only the time. */
  sets?: number;
  seconds: number;
}

const TIME = new RegExp(DURATION, 'u');
// "3 x 45 seconds", "3 × 45 ثانية", "3 sets of 30 s", "45 s x 3".
const COUNT_BEFORE = new RegExp(
  String.raw`(\d+)\s*(?:[x×]|sets?\s*(?:of|x|×)?|مجموعات|مجموعة)\s*${DURATION}`,
  'u',
);
const COUNT_AFTER = new RegExp(String.raw`${DURATION}\s*[x×]\s*(\d+)(?![\p{L}\p{N}])`, 'u');

/** A card that names a time per set or in all is logged in time; any other card in reps. */
export function timedPlan(card: string): TimedPlan | null {
  const text = withoutRest(card);
  const time = TIME.exec(text);
  if (!time) return null;
  const seconds = durationSeconds(time[1], time[2], time[3]);
  if (seconds < 1 || seconds > TIMED_MAX) return null;
  const before = COUNT_BEFORE.exec(text);
  const after = COUNT_AFTER.exec(text);
  const count = before ? Number(before[1]) : after ? Number(after[4]) : undefined;
  return count && count <= MAX_SETS ? { sets: count, seconds } : { seconds };
}

/**
 * The rows of a timed exercise: the ones already logged, else as many as the card says (or as
 * last time, or one), each timed as the same row of last time or as the card.
 */
export function timedRows(
  current: Session | null,
  last: Session | null,
  plan: TimedPlan,
): LoggedSet[] {
  if (current?.sets.length) return current.sets;
  const before = last ? doneSets(last) : [];
  const count = plan.sets ?? (before.length || 1);
  return Array.from({ length: count }, (_, index) => ({
    reps: null,
    weight: null,
    done: false,
    seconds: (before[index] ?? before[before.length - 1])?.seconds ?? plan.seconds,
  }));
}
