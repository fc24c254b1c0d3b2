/**
 * The member's training log on the phone: its stored size after a year of four sessions a week
 * (four exercises of four sets each), after the bound is reached, and the time to read it back.
 * Then what a key in a set's reps field and a tick of its Done cost on the day screen, on days of
 * 5, 40 and 150 exercises, with today's sets only and with the sessions' bound of history: React
 * commits, components rendered and milliseconds, as ratios to the 5-exercise day with none.
 * React's renderer reports every commit to a DevTools hook when one is present as it loads, so
 * the hook is put in place before the renderer is loaded.
 */
import { gzipSync } from 'node:zlib';

import AsyncStorage from '@react-native-async-storage/async-storage';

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

import { watchCommits } from './commitHook';

const counted = { commits: 0, renders: 0 };
watchCommits({
  rendered: () => counted.renders++,
  commit: () => counted.commits++,
});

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
  const start = new Date(2026, 0, 3);
  let count = 0;
  for (let week = 0; week < weeks; week++) {
    for (const offset of [0, 2, 4, 5]) {
      const date = localDate(
        new Date(start.getFullYear(), start.getMonth(), start.getDate() + week * 7 + offset),
      );
      const day = plan[count % plan.length].id;
      count++;
      kept = {
        ...kept,
        programs: {
          '7': { ...kept.programs['7'], days: { ...kept.programs['7'].days, [day]: date } },
        },
      };
      for (const name of EXERCISES) {
        const session: Session = {
          date,
          day,
          sets: Array.from({ length: SETS }, (_, set) => ({
            reps: 12 - set,
            weight: 40 + (week % 20) * 2.5 + set * 1.25,
            done: true,
          })),
        };
        kept = withSession(kept, name.toLowerCase(), { lang: 'en', title: name }, session);
      }
    }
  }
  return kept;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('training log size and read time', () => {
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

const load = <T extends object>(path: string): T => jest.requireActual<T>(path);
// Loaded only now, after the hook is in place (imports would be hoisted above it).
const { act, fireEvent } = load<typeof import('@testing-library/react-native')>(
  '@testing-library/react-native',
);
const { renderStack } = load<typeof import('../src/testing/renderStack')>(
  '../src/testing/renderStack',
);
const { Day } = load<typeof import('../src/screens/content/day/Day')>(
  '../src/screens/content/day/Day',
);
const { applyLanguage } = load<typeof import('../src/core/settings')>('../src/core/settings');
const { memberKey } = load<typeof import('../src/core/api/memberKey')>('../src/core/api/memberKey');
const { restTimer } = load<typeof import('../src/core/trainingLog/restTimer')>(
  '../src/core/trainingLog/restTimer',
);
const { flushLog, releaseLogs } = load<typeof import('../src/core/trainingLog/liveLog')>(
  '../src/core/trainingLog/liveLog',
);
const fixtures = load<typeof import('../src/screens/content/program/testing/fixtures')>(
  '../src/screens/content/program/testing/fixtures',
);

const KEYS = 6;
const DAY_ID = 702;

/**
 * A stored log as the app of the log's second version wrote it (exercises known by title), so
 * the same seed serves every version of the app: each exercise holds today's four sets, and
 * `history` sessions before today.
 */
function seed(exercises: number, history: number, today: string): string {
  const sets = (weight: number) => [12, 12, 10, 10].map((reps) => [reps, weight, 1]);
  const entries = Array.from({ length: exercises }, (_, index) => {
    const sessions = [{ date: today, day: String(DAY_ID), sets: sets(40) }];
    for (let back = 1; back <= history; back++) {
      const date = localDate(new Date(2026, 0, 1 - back));
      sessions.push({ date, day: String(DAY_ID), sets: sets(30 + (back % 20)) });
    }
    return [`exercise ${index + 1}`, { name: `Exercise ${index + 1}`, sessions }];
  });
  return JSON.stringify({ version: 2, programs: {}, exercises: Object.fromEntries(entries) });
}

interface Cost {
  commits: number;
  renders: number;
  ms: number;
}

async function measure(action: () => void): Promise<Cost> {
  counted.commits = 0;
  counted.renders = 0;
  const begin = performance.now();
  await act(async () => {
    action();
    // Whatever the action set going, storage included, settles before the next one.
    await new Promise((settled) => setTimeout(settled, 0));
  });
  return { ...counted, ms: performance.now() - begin };
}

const medianCost = (costs: Cost[]): Cost => ({
  commits: median(costs.map((cost) => cost.commits)),
  renders: median(costs.map((cost) => cost.renders)),
  ms: median(costs.map((cost) => cost.ms)),
});

async function dayCosts(
  exercises: number,
  history: number,
): Promise<{ key: Cost; done: Cost; write: number }> {
  const user = { ...fixtures.member, email: 'bench@tovira.example' };
  const today = localDate(new Date());
  await AsyncStorage.clear();
  await AsyncStorage.setItem(`trainingData:${memberKey(user)}`, seed(exercises, history, today));
  const { view } = renderStack({
    screens: { Day },
    history: ['Home', { name: 'Day', params: { id: DAY_ID } }],
    other: {
      day: {
        day_name: 'Day 2',
        name: 'Bench',
        videos: Array.from({ length: exercises }, (_, index) => ({
          name: `Exercise ${index + 1}: 4 sets x 12`,
          thumb: fixtures.thumb(`exercise-${index + 1}`),
        })),
      },
      program: fixtures.sampleProgram({ subscribed: 2 }),
    },
    auth: { user },
  });
  const field = `Reps, Set 2`;
  // The day draws its cards as they scroll: the last of the first screenful is typed in.
  const shown = (await view.findAllByLabelText(field)).length;
  const keys: Cost[] = [];
  for (let key = 0; key < KEYS; key++) {
    const input = view.getAllByLabelText(field)[shown - 1];
    keys.push(await measure(() => fireEvent.changeText(input, String(10 + (key % 2)))));
  }
  const ticks: Cost[] = [];
  for (let tick = 0; tick < KEYS; tick++) {
    const check = view.getAllByLabelText('Set 2, Done')[shown - 1];
    ticks.push(await measure(() => fireEvent.press(check)));
  }
  act(() => restTimer.skip());
  // What the pause after the changes costs: the log written to the phone, once.
  const begin = performance.now();
  await flushLog();
  const write = performance.now() - begin;
  view.unmount();
  await act(async () => {});
  // The next day starts from its own stored log.
  await releaseLogs();
  // The first of each settles what the screen's opening left; the rest are the figure.
  return { key: medianCost(keys.slice(1)), done: medianCost(ticks.slice(1)), write };
}

test('a key and a Done on the day screen', async () => {
  applyLanguage('en');
  const cases: [label: string, exercises: number, history: number][] = [
    ['5 exercises', 5, 0],
    ['40 exercises', 40, 0],
    ['150 exercises', 150, 0],
    [`40 exercises, ${SESSIONS_KEPT} sessions each`, 40, SESSIONS_KEPT - 1],
    [`150 exercises, ${SESSIONS_KEPT} sessions each`, 150, SESSIONS_KEPT - 1],
  ];
  const results: { label: string; key: Cost; done: Cost; write: number }[] = [];
  for (const [label, exercises, history] of cases) {
    results.push({ label, ...(await dayCosts(exercises, history)) });
  }
  const [base] = results;
  const line = (what: string, cost: Cost, small: Cost) =>
    `    ${what.padEnd(5)} ${String(cost.commits).padStart(3)} commits ` +
    `${String(cost.renders).padStart(6)} rendered (${(cost.renders / small.renders).toFixed(2)}x) ` +
    `${cost.ms.toFixed(1).padStart(7)} ms (${(cost.ms / small.ms).toFixed(2)}x)`;
  process.stdout.write(
    [
      `A key in a reps field and a tick of Done on the day screen, median of ${KEYS - 1}; ratios to the first day:`,
      ...results.flatMap(({ label, key, done, write }) => [
        `  ${label}`,
        line('key', key, base.key),
        line('Done', done, base.done),
        `    written behind, once after the changes: ${write.toFixed(1)} ms`,
      ]),
      '',
    ].join('\n'),
  );
}, 600_000);
