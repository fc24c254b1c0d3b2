import { chromium } from '@playwright/test';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { startDemoProcess } from '../demo-server/process.ts';
import { APP_HEADERS } from '../demo-server/test-client.ts';
import { chromiumPath } from '../scripts/webBuild.ts';
import { DEMO_PORT } from '../src/core/settings/demo.ts';
import { judgeBudget } from '../scripts/budget.ts';
import { keepBlankFigures } from './blankFigures.ts';
import { appBuild, BLANK_TEMPLATE, blankBuild, commitBuild, type Build } from './builds.ts';
import {
  hermesBytecode,
  lighthouse,
  median,
  medianAudit,
  startPath,
  timeToText,
  webEntryGzip,
  webFonts,
  type Lighthouse,
  type StartPath,
  type Throttling,
} from './measure.ts';
import { serveBuild } from './serve.ts';

/**
 * Size and start figures of the app against a blank Expo template, printed as ratios, and the
 * size budget's verdict; the blank's sizes are written to the file the budget check reads. With
 * BENCH_BEFORE=<git ref>, that commit is measured in the same run, for a before and after.
 * The demo server listens on DEMO_PORT, each build is served on the ports after it.
 *
 * Lighthouse runs with simulated and with applied throttling. The simulated first paint is
 * bimodal on a page whose document paints nothing itself: Lighthouse's model takes the first
 * main-thread paint as the one to reach, and when Chrome has not painted the empty document
 * before the entry script starts to run, that paint comes in a task of the entry's code, so the
 * model places the whole entry's download before it. The applied figures and the road to the
 * first title (document, entry, first request, answer, fonts, title) are what to compare.
 * BENCH_RUNS, BENCH_THROTTLED_RUNS and BENCH_LIGHTHOUSE_RUNS set how many runs each figure takes.
 */
const root = resolve(import.meta.dirname, '..');
const demoPort = Number(process.env.DEMO_PORT || DEMO_PORT);
const runs = Number(process.env.BENCH_RUNS || 7);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const throttledRuns = Number(process.env.BENCH_THROTTLED_RUNS || 3);
const blankText = 'Open up App.tsx to start working on your app!';

/** The name of the first program a fresh (Arabic) start lists. */
async function firstProgramTitle(): Promise<string> {
  const reply = await fetch(`http://127.0.0.1:${demoPort}/ar/mobile/getPrograms`, {
    headers: APP_HEADERS,
  });
  const body = (await reply.json()) as { data: { programs: { name: string }[] } };
  return body.data.programs[0].name;
}

interface Figures {
  entry: number;
  fonts: number;
  hermes: number;
  simulated: Lighthouse;
  applied: Lighthouse;
  firstText: number;
  path: StartPath;
}

interface Target {
  build: Build;
  url: string;
  text: string;
}

/**
 * Every build is served at once and the timed runs take turns, so that a busy moment of the
 * machine weighs on all of them alike; each figure is the median of its runs.
 */
async function measureAll(targets: Target[]): Promise<Figures[]> {
  const executable = chromiumPath();
  const texts: number[][] = targets.map(() => []);
  const paths: StartPath[][] = targets.map(() => []);
  const audits: Record<Throttling, Lighthouse[][]> = {
    simulate: targets.map(() => []),
    devtools: targets.map(() => []),
  };
  const browser = await chromium.launch({ executablePath: executable, args: ['--disable-gpu'] });
  try {
    for (let run = 0; run < runs; run++) {
      for (const [i, target] of targets.entries()) {
        texts[i].push(await timeToText(browser, target.url, target.text));
      }
    }
    for (let run = 0; run < throttledRuns; run++) {
      for (const [i, target] of targets.entries()) {
        paths[i].push(await startPath(browser, target.url, target.text));
      }
    }
  } finally {
    await browser.close();
  }
  for (const throttling of ['simulate', 'devtools'] as const) {
    for (let run = 0; run < lighthouseRuns; run++) {
      for (const [i, target] of targets.entries()) {
        console.log(
          `lighthouse ${throttling} ${target.build.label} (${run + 1}/${lighthouseRuns})`,
        );
        audits[throttling][i].push(await lighthouse(target.url, executable, throttling));
      }
    }
  }
  const medianPath = (list: StartPath[]) =>
    Object.fromEntries(
      Object.keys(list[0]).map((key) => [
        key,
        median(list.map((path) => path[key as keyof StartPath])),
      ]),
    ) as unknown as StartPath;
  return targets.map(({ build }, i) => ({
    entry: webEntryGzip(build),
    fonts: webFonts(build),
    hermes: hermesBytecode(build),
    simulated: medianAudit(audits.simulate[i]),
    applied: medianAudit(audits.devtools[i]),
    firstText: median(texts[i]),
    path: medianPath(paths[i]),
  }));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (mine: number, blank: number) => (blank > 0 ? `${(mine / blank).toFixed(2)}x` : '-');

function print(rows: { label: string; figures: Figures }[], blank: Figures): void {
  const lines: [string, (f: Figures) => number, (n: number) => string, boolean][] = [
    ['web entry JS, gzip -9', (f) => f.entry, kb, true],
    ['web fonts shipped', (f) => f.fonts, kb, true],
    ['Android Hermes bytecode', (f) => f.hermes, mb, true],
    ['Lighthouse mobile score, simulated', (f) => f.simulated.score, String, false],
    ['Lighthouse FCP, simulated', (f) => f.simulated.fcp, seconds, true],
    ['Lighthouse LCP, simulated', (f) => f.simulated.lcp, seconds, true],
    ['Lighthouse mobile score, applied', (f) => f.applied.score, String, false],
    ['Lighthouse FCP, applied', (f) => f.applied.fcp, seconds, true],
    ['Lighthouse LCP, applied', (f) => f.applied.lcp, seconds, true],
    ['first program title, fresh start (blank: first text)', (f) => f.firstText, seconds, true],
    ['applied: document in', (f) => f.path.document, seconds, false],
    ['applied: start scripts in', (f) => f.path.scripts, seconds, false],
    ['applied: first request sent', (f) => f.path.requestSent, seconds, false],
    ['applied: its answer in', (f) => f.path.answered, seconds, false],
    ['applied: last web font in', (f) => f.path.fonts, seconds, false],
    ['applied: first title (blank: first text)', (f) => f.path.text, seconds, true],
  ];
  const header = ['figure', ...rows.flatMap((row) => [row.label, 'ratio']), 'blank'];
  const table = lines.map(([name, pick, show, hasRatio]) => [
    name,
    ...rows.flatMap((row) => [
      show(pick(row.figures)),
      hasRatio ? ratio(pick(row.figures), pick(blank)) : '',
    ]),
    show(pick(blank)),
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...table].map((row) => row[i].length)));
  for (const row of [header, ...table]) {
    console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  }
}

const demo = await startDemoProcess(demoPort);
const servers: Server[] = [];
try {
  const title = await firstProgramTitle();
  const blankExport = blankBuild();
  keepBlankFigures(root, blankExport, BLANK_TEMPLATE);
  const builds = [
    blankExport,
    ...(process.env.BENCH_BEFORE ? [commitBuild(root, process.env.BENCH_BEFORE)] : []),
    appBuild(root),
  ];
  const targets = builds.map((build, i) => ({
    build,
    url: `http://127.0.0.1:${demoPort + 1 + i}/`,
    text: i === 0 ? blankText : title,
  }));
  for (const [i, build] of builds.entries()) {
    servers.push(await serveBuild(build.web, demoPort + 1 + i, demoPort));
  }
  const [blank, ...mine] = await measureAll(targets);
  print(
    builds.slice(1).map((build, i) => ({ label: build.label, figures: mine[i] })),
    blank,
  );
  const app = mine[mine.length - 1];
  const budget = judgeBudget(
    { hermes: app.hermes, web: app.entry },
    { hermes: blank.hermes, web: blank.entry },
  );
  console.log(`\nsize budget (npm run check:budget): ${budget.fits ? 'within' : 'OVER'}`);
  for (const line of budget.lines) console.log(line);
} finally {
  for (const server of servers) server.close();
  demo.kill();
}
