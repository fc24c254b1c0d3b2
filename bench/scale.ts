import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import { demoSignIn, startDemoProcess } from '../demo-server/process.ts';
import { chromiumPath } from '../scripts/webBuild.ts';
import { memberKey } from '../src/core/api/memberKey.ts';
import { appWebBuild, commitWebBuild } from './builds.ts';
import { median } from './measure.ts';

/**
 * The app under a heavy member's load: the production web export in Chromium at 390x844 with
 * the CPU slowed 4x, against the demo server scaled up (its `scale` control). Every figure is the
 * median of BENCH_SCALE_RUNS runs (5) and is printed beside its ratio to the small case of the
 * same run. With BENCH_BEFORE=<git ref>, that commit's export is measured in the same run too.
 * The demo servers listen on BENCH_SCALE_PORT (6400) and the ports after it.
 *
 * - key to paint: Event Timing's duration of a key typed in a set's reps field (the longest
 *   event of the key), the median of five keys;
 * - Done: the same for a click on a set's Done check;
 * - day open, recipes, About: from the navigation's start to the first exercise card, recipe or
 *   text of the page in the document;
 * - download: the long tasks while the next 3 days download over a slow link, the plan shown;
 * - scroll: the longest frame while the 150-exercise day is scrolled by the wheel.
 */
const root = resolve(import.meta.dirname, '..');
const firstPort = Number(process.env.BENCH_SCALE_PORT || 6400);
const runs = Number(process.env.BENCH_SCALE_RUNS || 5);
const CPU_SLOWDOWN = 4;
const MEMBER = 'active@tovira.example';
const PLAN = '/programs/7';
/** The first training day of program 7's plan: its ids are the scaled ones once a size is set. */
const FIRST_DAY = (planDays: number) => (planDays > 0 ? 70001 : 701);
/** Where the member's log is kept in the browser's storage. */
const LOG_PREFIX = 'trainingData:';
/** Each of the five keys changes the reps, so that each one is saved. */
const KEYS = ['1', '2', 'Backspace', '5', 'Backspace'];
/** Event Timing reports events from this long; a shorter one counts as this long. */
const EVENT_FLOOR = 16;
/** A link slow enough that the 3 days' few small files take seconds, as videos would. */
const SLOW_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: 24 * 1024,
  uploadThroughput: 24 * 1024,
  // Said outright: a line of another kind may be taken for mobile data, where downloads wait.
  connectionType: 'wifi' as const,
};

interface Sizes {
  programs?: number;
  planDays?: number;
  exercises?: number;
  recipes?: number;
  aboutBytes?: number;
}

interface Target {
  label: string;
  origin: string;
  server: ChildProcess;
}

interface Member {
  access: string;
  id?: unknown;
  email?: unknown;
}

async function scale(target: Target, sizes: Sizes): Promise<void> {
  const reply = await fetch(`${target.origin}__demo/scale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(sizes),
  });
  if (!reply.ok) throw new Error(`the scale control answered ${reply.status}`);
}

/**
 * A year of daily sessions of the day's exercises (as many as the log keeps), today's among
 * them, so that every exercise shows its sets; in the form the app writes.
 */
function yearOfLog(exercises: number, day: number): string {
  const dates: string[] = [];
  const when = new Date();
  for (let n = 0; n < 300; n++) {
    const pad = (value: number) => String(value).padStart(2, '0');
    dates.push(`${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`);
    when.setDate(when.getDate() - 1);
  }
  const log: Record<string, unknown> = { version: 2, programs: {}, exercises: {} };
  for (let n = 1; n <= exercises; n++) {
    (log.exercises as Record<string, unknown>)[`exercise ${n}`] = {
      name: `Exercise ${n}`,
      sessions: dates.map((date, at) => ({
        date,
        day: String(day),
        // Today's sets are still to do.
        sets: [
          [10, 40 + (at % 5), at === 0 ? 0 : 1],
          [10, 42, at === 0 ? 0 : 1],
          [8, 45, at === 0 ? 0 : 1],
        ],
      })),
    };
  }
  return JSON.stringify(log);
}

/** The page's own records: Event Timing entries, long tasks, frames, and when `selector` showed. */
function recorders(wanted: { selector?: string; text?: string }): void {
  const bench = {
    events: [] as { name: string; start: number; duration: number }[],
    longTasks: [] as { start: number; duration: number }[],
    frames: [] as number[],
    recording: false,
    seenAt: 0,
  };
  (window as unknown as { bench: typeof bench }).bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const frame = (at: number) => {
    if (bench.recording) bench.frames.push(at);
    if (!bench.seenAt) {
      const seen = wanted.selector
        ? document.querySelector(wanted.selector)
        : document.body?.textContent?.includes(wanted.text ?? '');
      if (seen) bench.seenAt = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Milliseconds from the navigation's start to the wanted element or text. */
  shown: number;
}

async function open(
  browser: Browser,
  target: Target,
  path: string,
  wanted: { selector?: string; text?: string },
  member: Member,
  storedLog?: string,
): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(
    ({ user, logKey, log }) => {
      window.localStorage.setItem('language', 'en');
      window.localStorage.setItem('user', user);
      if (log) window.localStorage.setItem(logKey, log);
    },
    { user: JSON.stringify(member), logKey: LOG_PREFIX + memberKey(member), log: storedLog ?? '' },
  );
  await page.addInitScript(recorders, wanted);
  await page.goto(`${target.origin}${path.slice(1)}`, { timeout: 120_000 });
  const seen = await page.waitForFunction(
    () => (window as unknown as { bench: { seenAt: number } }).bench.seenAt,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  return { context, page, shown: Number(await seen.jsonValue()) };
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Lets the page finish what a step started: a frame, then an idle moment. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => done(), 50))),
  );
  await page.waitForTimeout(250);
}

/** The longest event that started in [from, to), or the floor when none was reported. */
async function longestEvent(page: Page, from: number, to: number): Promise<number> {
  const events = await page.evaluate(
    () =>
      (window as unknown as { bench: { events: { start: number; duration: number }[] } }).bench
        .events,
  );
  const inside = events.filter((event) => event.start >= from && event.start < to);
  return Math.max(EVENT_FLOOR, ...inside.map((event) => event.duration));
}

interface DayFigures {
  open: number;
  key: number;
  done: number;
}

/** Opens the day, types five keys in the first set's reps, then ticks that set's Done. */
async function dayRun(
  browser: Browser,
  target: Target,
  member: Member,
  exercises: number,
  history: boolean,
): Promise<DayFigures> {
  await scale(target, { exercises });
  const day = FIRST_DAY(0);
  const opened = await open(
    browser,
    target,
    `${PLAN}/days/${day}`,
    { selector: '[data-testid="exercise"]' },
    member,
    history ? yearOfLog(exercises, day) : undefined,
  );
  const { page } = opened;
  try {
    const reps = page.getByLabel('Reps, Set 1', { exact: true }).first();
    if (!history) await page.getByRole('button', { name: 'Log sets' }).first().click();
    await reps.click();
    await settle(page);
    const keys: number[] = [];
    for (const key of KEYS) {
      const from = await now(page);
      await page.keyboard.press(key);
      await settle(page);
      keys.push(await longestEvent(page, from, await now(page)));
    }
    const from = await now(page);
    await page.getByRole('checkbox', { name: 'Set 1, Done' }).first().click();
    await settle(page);
    const done = await longestEvent(page, from, await now(page));
    return { open: opened.shown, key: median(keys), done };
  } finally {
    await opened.context.close();
  }
}

/** The longest frame while the 150-exercise day is scrolled down by the wheel. */
async function scrollRun(browser: Browser, target: Target, member: Member): Promise<number> {
  await scale(target, { exercises: 150 });
  const opened = await open(
    browser,
    target,
    `${PLAN}/days/${FIRST_DAY(0)}`,
    { selector: '[data-testid="exercise"]' },
    member,
  );
  const { page } = opened;
  try {
    await settle(page);
    await page.mouse.move(195, 600);
    await page.evaluate(() => {
      (window as unknown as { bench: { recording: boolean } }).bench.recording = true;
    });
    for (let step = 0; step < 20; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await settle(page);
    const frames = await page.evaluate(
      () => (window as unknown as { bench: { frames: number[] } }).bench.frames,
    );
    return Math.max(0, ...frames.slice(1).map((at, i) => at - frames[i]));
  } finally {
    await opened.context.close();
  }
}

/** Time to the first item of a screen, and the pictures it asked for within a second after. */
async function listRun(
  browser: Browser,
  target: Target,
  member: Member,
  sizes: Sizes,
  path: string,
  text: string,
): Promise<{ shown: number; pictures: number }> {
  await scale(target, sizes);
  const opened = await open(browser, target, path, { text }, member);
  try {
    await opened.page.waitForTimeout(1000);
    const pictures = await opened.page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/media\/[^/?]+\.(jpg|png)(\?|$)/.test(entry.name)).length,
    );
    return { shown: opened.shown, pictures };
  } finally {
    await opened.context.close();
  }
}

interface DownloadFigures {
  longTasks: number;
  slowFrames: number;
  seconds: number;
}

/** The next 3 days downloaded over a slow link with the plan of `planDays` slots shown. */
async function downloadRun(
  browser: Browser,
  target: Target,
  member: Member,
  planDays: number,
): Promise<DownloadFigures> {
  await scale(target, { planDays });
  const opened = await open(browser, target, PLAN, { text: 'Download the next 3 days' }, member);
  const { page, context } = opened;
  try {
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.evaluate(() => {
      (window as unknown as { bench: { recording: boolean } }).bench.recording = true;
    });
    const from = await now(page);
    await page.getByRole('button', { name: 'Download the next 3 days' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="day-downloaded"]').length >= 3,
      undefined,
      { timeout: 120_000, polling: 250 },
    );
    const to = await now(page);
    const { longTasks, frames } = await page.evaluate(
      () =>
        (
          window as unknown as {
            bench: { longTasks: { start: number; duration: number }[]; frames: number[] };
          }
        ).bench,
    );
    const during = longTasks.filter((task) => task.start >= from && task.start < to);
    const gaps = frames.slice(1).map((at, i) => at - frames[i]);
    return {
      longTasks: during.reduce((sum, task) => sum + task.duration, 0),
      slowFrames: gaps.filter((gap) => gap > 50).length,
      seconds: (to - from) / 1000,
    };
  } finally {
    await context.close();
  }
}

/** A figure's name, the small case's name, then each case's name and value per run. */
type Row = { figure: string; values: Record<string, number[]> };

interface Section {
  title: string;
  unit: (value: number) => string;
  cases: string[];
  rows: Row[];
}

const ms = (value: number) => `${Math.round(value)} ms`;

function newSection(title: string, cases: string[], figures: string[], unit = ms): Section {
  return {
    title,
    unit,
    cases,
    rows: figures.map((figure) => ({
      figure,
      values: Object.fromEntries(cases.map((name) => [name, []])),
    })),
  };
}

/** A case that fails is left out of its medians, and said so, rather than ending the run. */
async function tried<T>(name: string, measureCase: () => Promise<T>): Promise<T | undefined> {
  try {
    return await measureCase();
  } catch (error) {
    console.log(
      `  ${name}: failed, left out (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
    );
    return undefined;
  }
}

async function measure(browser: Browser, target: Target): Promise<Section[]> {
  const member = await demoSignIn<Member>(target.origin, 'en', MEMBER);
  const dayCases = ['5', '40', '150', '40 + a year of log'];
  const day = newSection('training day (exercises)', dayCases, [
    'first card',
    'key to paint',
    'Done',
  ]);
  const scroll = newSection('scroll of the 150-exercise day', ['150'], ['longest frame']);
  const recipes = newSection('recipes (per meal)', ['10', '300'], ['first recipe']);
  const recipePictures = newSection(
    'recipes: pictures asked for in the first second',
    ['10', '300'],
    ['pictures'],
    String,
  );
  const about = newSection('About page', ['2 KB', '200 KB'], ['first text']);
  const download = newSection(
    'download of the next 3 days (plan days)',
    ['30', '365'],
    ['long tasks, total'],
  );
  const downloadFrames = newSection(
    'download: frames over 50 ms / seconds',
    ['30', '365'],
    ['frames over 50 ms', 'seconds'],
    (value) => value.toFixed(1),
  );
  const push = (section: Section, figure: string, name: string, value: number) => {
    section.rows.find((row) => row.figure === figure)!.values[name].push(value);
  };
  for (let run = 0; run < runs; run++) {
    console.log(`${target.label}: run ${run + 1}/${runs}`);
    for (const [name, exercises, history] of [
      ['5', 5, false],
      ['40', 40, false],
      ['150', 150, false],
      ['40 + a year of log', 40, true],
    ] as const) {
      const figures = await tried(`day of ${name}`, () =>
        dayRun(browser, target, member, exercises, history),
      );
      if (!figures) continue;
      push(day, 'first card', name, figures.open);
      push(day, 'key to paint', name, figures.key);
      push(day, 'Done', name, figures.done);
    }
    const longest = await tried('scroll', () => scrollRun(browser, target, member));
    if (longest !== undefined) push(scroll, 'longest frame', '150', longest);
    for (const [name, count] of [
      ['10', 10],
      ['300', 300],
    ] as const) {
      const figures = await tried(`recipes ${name}`, () =>
        listRun(
          browser,
          target,
          member,
          { recipes: count },
          '/programs/12/recipes',
          'Oat bowl with banana 1',
        ),
      );
      if (!figures) continue;
      push(recipes, 'first recipe', name, figures.shown);
      push(recipePictures, 'pictures', name, figures.pictures);
    }
    for (const [name, bytes] of [
      ['2 KB', 2_000],
      ['200 KB', 200_000],
    ] as const) {
      const figures = await tried(`About ${name}`, () =>
        listRun(
          browser,
          target,
          member,
          { aboutBytes: bytes },
          '/about',
          'Coaching that fits your day',
        ),
      );
      if (!figures) continue;
      push(about, 'first text', name, figures.shown);
    }
    for (const [name, planDays] of [
      ['30', 30],
      ['365', 365],
    ] as const) {
      const figures = await tried(`download on ${name} days`, () =>
        downloadRun(browser, target, member, planDays),
      );
      if (!figures) continue;
      push(download, 'long tasks, total', name, figures.longTasks);
      push(downloadFrames, 'frames over 50 ms', name, figures.slowFrames);
      push(downloadFrames, 'seconds', name, figures.seconds);
    }
  }
  await scale(target, {});
  return [day, scroll, recipes, recipePictures, about, download, downloadFrames];
}

function print(label: string, sections: Section[]): void {
  console.log(`\n${label} (CPU ${CPU_SLOWDOWN}x, medians of ${runs}; ratio to the first case)`);
  for (const section of sections) {
    console.log(`\n${section.title}`);
    const header = ['', ...section.cases];
    const table = section.rows.map((row) => {
      const small = median(row.values[section.cases[0]]);
      return [
        row.figure,
        ...section.cases.map((name) => {
          if (row.values[name].length === 0) return 'failed';
          const value = median(row.values[name]);
          const ratio = small > 0 ? ` (${(value / small).toFixed(2)}x)` : '';
          return `${section.unit(value)}${name === section.cases[0] ? '' : ratio}`;
        }),
      ];
    });
    const widths = header.map((_, i) =>
      Math.max(...[header, ...table].map((row) => row[i].length)),
    );
    for (const row of [header, ...table]) {
      console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
    }
  }
}

const builds = [
  ...(process.env.BENCH_BEFORE ? [commitWebBuild(root, process.env.BENCH_BEFORE)] : []),
  { label: 'working tree', web: appWebBuild(root) },
];
const targets: Target[] = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  for (const [i, build] of builds.entries()) {
    const port = firstPort + i;
    const server = await startDemoProcess(port, build.web);
    targets.push({ label: build.label, origin: `http://127.0.0.1:${port}/`, server });
  }
  const results: Section[][] = [];
  for (const target of targets) results.push(await measure(browser, target));
  for (const [i, target] of targets.entries()) print(target.label, results[i]);
} finally {
  await browser.close();
  for (const target of targets) target.server.kill();
}
