import { chromium } from '@playwright/test';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { startDemoProcess } from '../demo-server/process.ts';
import { APP_HEADERS } from '../demo-server/test-client.ts';
import { chromiumPath } from '../scripts/webBuild.ts';
import { DEMO_PORT } from '../src/core/settings/demo.ts';
import { keepBlankFigures } from './blankFigures.ts';
import { appBuild, BLANK_TEMPLATE, blankBuild, commitBuild, type Build } from './builds.ts';
import {
  hermesBytecode,
  lighthouse,
  median,
  timeToText,
  webEntryGzip,
  webFonts,
  type Lighthouse,
} from './measure.ts';
import { serveBuild } from './serve.ts';

/**
 * Size and start figures of the app against a blank Expo template, printed as ratios. With
 * BENCH_BEFORE=<git ref>, that commit is measured in the same run, for a before and after.
 * The demo server listens on DEMO_PORT, each build is served on the ports after it.
 */
const root = resolve(import.meta.dirname, '..');
const demoPort = Number(process.env.DEMO_PORT || DEMO_PORT);
const runs = Number(process.env.BENCH_RUNS || 7);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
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
  lighthouse: Lighthouse;
  firstText: number;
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
  const audits: Lighthouse[][] = targets.map(() => []);
  const browser = await chromium.launch({ executablePath: executable, args: ['--disable-gpu'] });
  try {
    for (let run = 0; run < runs; run++) {
      for (const [i, target] of targets.entries()) {
        texts[i].push(await timeToText(browser, target.url, target.text));
      }
    }
  } finally {
    await browser.close();
  }
  for (let run = 0; run < lighthouseRuns; run++) {
    for (const [i, target] of targets.entries()) {
      console.log(`lighthouse ${target.build.label} (${run + 1}/${lighthouseRuns})`);
      audits[i].push(await lighthouse(target.url, executable));
    }
  }
  return targets.map(({ build }, i) => ({
    entry: webEntryGzip(build),
    fonts: webFonts(build),
    hermes: hermesBytecode(build),
    lighthouse: audits[i].sort((a, b) => a.score - b.score)[Math.floor(lighthouseRuns / 2)],
    firstText: median(texts[i]),
  }));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (mine: number, blank: number) => (blank > 0 ? `${(mine / blank).toFixed(1)}x` : '-');

function print(rows: { label: string; figures: Figures }[], blank: Figures): void {
  const lines: [string, (f: Figures) => number, (n: number) => string, boolean][] = [
    ['web entry JS, gzip -9', (f) => f.entry, kb, true],
    ['web fonts shipped', (f) => f.fonts, kb, true],
    ['Android Hermes bytecode', (f) => f.hermes, mb, true],
    ['Lighthouse mobile score', (f) => f.lighthouse.score, String, false],
    ['Lighthouse FCP', (f) => f.lighthouse.fcp, seconds, true],
    ['Lighthouse LCP', (f) => f.lighthouse.lcp, seconds, true],
    ['first program title, fresh start (blank: first text)', (f) => f.firstText, seconds, true],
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
} finally {
  for (const server of servers) server.close();
  demo.kill();
}
