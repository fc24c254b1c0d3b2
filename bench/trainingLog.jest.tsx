/**
 * The member's training log on the phone: its stored size after a year of four sessions a week
 * (four exercises of four sets each), after the bound is reached, and the time to read it back.
 */
import { gzipSync } from 'node:zlib';

import { localDate } from '../src/core/trainingLog/rules';
import type { Session } from '../src/core/trainingLog/sets';
import {
  SESSIONS_KEPT,
  emptyLog,
  parseLog,
  serializeLog,
  withSession,
  type MemberLog,
} from '../src/core/trainingLog/store';
import { withPlan } from '../src/core/trainingLog/today';

const EXERCISES = ['Squat', 'Lunges', 'Bench press', 'Rowing'];
const SETS = 4;
const RUNS = 7;

/** `weeks` of training on Saturday, Monday, Wednesday and Thursday. */
function log(weeks: number): MemberLog {
  const plan = Array.from({ length: 12 }, (_, index) => ({
    id: String(701 + index),
    name: `Day ${index + 1}`,
  }));
  let kept = withPlan(emptyLog(), '7', 'Muscle Building', plan, 0);
  // 3 January 2026 is a Saturday, so the offsets 0, 2, 4 and 5 fall on the four training weekdays.
  const start = new Date(2026, 0, 3);
  let count = 0;
  for (let week = 0; week < weeks; week++) {
    for (const offset of [0, 2, 4, 5]) {
      // The Date constructor carries a day past the month's end into the next month: week 5 with
      // offset 0 asks for 38 January and gets 7 February.
      const date = localDate(
        new Date(start.getFullYear(), start.getMonth(), start.getDate() + week * 7 + offset),
      );
      // The 12 plan days rotate over four sessions a week, so the thirteenth session is day 701
      // again and its date replaces the first one.
      const day = plan[count % plan.length].id;
      count++;
      kept = {
        ...kept,
        programs: {
          '7': { ...kept.programs['7'], days: { ...kept.programs['7'].days, [day]: date } },
        },
      };
      for (const name of EXERCISES) {
        // Weights climb 2.5 a week and start over after 20 weeks: week 51 gives 40 + 11 × 2.5 =
        // 67.5 for the first set and 71.25 for the fourth.
        const session: Session = {
          date,
          day,
          sets: Array.from({ length: SETS }, (_, set) => ({
            reps: 12 - set,
            weight: 40 + (week % 20) * 2.5 + set * 1.25,
            done: true,
          })),
        };
        // The lower-case name is the exercise's key, which is why the test below can read
        // `exercises.squat`.
        kept = withSession(kept, name.toLowerCase(), name, session);
      }
    }
  }
  return kept;
}

/**
 * Sorts a copy numerically and takes the middle value, index 3 of the 7 runs, so one slow read
 * does not move the result. An even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('training log size and read time', () => {
  // Each week adds four sessions to every exercise, so the second row divides by 4 and offers at
  // least 40 sessions more than SESSIONS_KEPT.
  const rows = [
    ['a year, 4 sessions a week', 52],
    [`the bound (${SESSIONS_KEPT} sessions per exercise)`, Math.ceil((SESSIONS_KEPT + 40) / 4)],
  ].map(([label, weeks]) => {
    const text = serializeLog(log(weeks as number));
    const sessions = parseLog(text).exercises.squat.sessions.length;
    const ms = median(
      Array.from({ length: RUNS }, () => {
        const begin = performance.now();
        parseLog(text);
        return performance.now() - begin;
      }),
    );
    // `text.length` counts UTF-16 code units, while gzipSync compresses the UTF-8 bytes of the
    // same text.
    return (
      `  ${String(label).padEnd(44)} ${String(sessions).padStart(4)} sessions/exercise  ` +
      `${(text.length / 1024).toFixed(1).padStart(6)} KB stored  ` +
      `${(gzipSync(text).length / 1024).toFixed(1).padStart(5)} KB gzipped  ${ms.toFixed(1).padStart(5)} ms to read`
    );
  });
  process.stdout.write(
    [
      `Training log, ${EXERCISES.length} exercises × ${SETS} sets per session, median of ${RUNS} reads:`,
      ...rows,
      '',
    ].join('\n'),
  );
});
