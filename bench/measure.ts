import type { Browser, Page } from '@playwright/test';
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { cacheDir, type Build } from './builds.ts';

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** The scripts the page loads at once, gzip -9: lazy chunks are not in it. */
export function webEntryGzip(build: Build): number {
  const html = readFileSync(join(build.web, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  return scripts
    .map((src) => gzipSync(readFileSync(join(build.web, src)), { level: 9 }).length)
    .reduce((sum, size) => sum + size, 0);
}

export function webFonts(build: Build): number {
  return files(build.web)
    .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

export function hermesBytecode(build: Build): number {
  return files(build.android)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Lighthouse {
  score: number;
  fcp: number;
  lcp: number;
}

/** Lighthouse is a tool of the bench, not of the project: installed once into the cache folder. */
function lighthouseCli(): string {
  const tools = join(cacheDir, 'tools');
  const cli = join(tools, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(cli)) {
    console.log('installing lighthouse into the bench cache (once)');
    execFileSync(
      'npm',
      ['install', '--prefix', tools, '--no-save', '--no-audit', '--no-fund', 'lighthouse'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
  return cli;
}

/**
 * Lighthouse's two ways of slowing a phone down: `simulate` measures unthrottled and models the
 * slow network and CPU afterwards (its default); `devtools` applies them while the page loads.
 */
export type Throttling = 'simulate' | 'devtools';

/** Mobile preset (Slow 4G, 4x CPU), headless Chromium: one run. */
export async function lighthouse(
  url: string,
  executable: string,
  throttling: Throttling = 'simulate',
): Promise<Lighthouse> {
  const flags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // Not blocking: the builds are served from this very process.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      lighthouseCli(),
      url,
      '--quiet',
      '--only-categories=performance',
      `--throttling-method=${throttling}`,
      '--output=json',
      '--output-path=stdout',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: executable }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: report.audits['first-contentful-paint'].numericValue,
    lcp: report.audits['largest-contentful-paint'].numericValue,
  };
}

/** The median of each figure over runs. */
export function medianAudit(audits: Lighthouse[]): Lighthouse {
  return {
    score: median(audits.map((audit) => audit.score)),
    fcp: median(audits.map((audit) => audit.fcp)),
    lcp: median(audits.map((audit) => audit.lcp)),
  };
}

/** Notes on the page, as `seenAt`, the first frame whose text holds `text`. */
async function watchForText(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const seen = () => {
      if (document.body?.innerText.includes(wanted)) {
        (window as unknown as { seenAt: number }).seenAt = performance.now();
      } else requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  }, text);
}

/** Milliseconds from the navigation's start until `text` is on screen, in a fresh context. */
export async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await watchForText(page, text);
    await page.goto(url);
    const at = await page.waitForFunction(
      () => (window as unknown as { seenAt?: number }).seenAt,
      undefined,
      { timeout: 30_000 },
    );
    return Number(await at.jsonValue());
  } finally {
    await context.close();
  }
}

/** Where the time to the first text goes, in milliseconds from the navigation's start. */
export interface StartPath {
  /** The document is in. */
  document: number;
  /** The document's own scripts (the web entry) are in. */
  scripts: number;
  /** The first request to the server leaves (scripts evaluated, the first screen mounted). */
  requestSent: number;
  /** Its answer is in. */
  answered: number;
  /** The last web font is in. */
  fonts: number;
  /** The text is on screen. */
  text: number;
}

/** Lighthouse's Slow 4G as DevTools applies it, and its 4x CPU slowdown. */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;

/**
 * The road to `text` under applied throttling, read from the page's own resource timings: when
 * the document, the scripts, the first API answer and the fonts came in, and when the text showed.
 */
export async function startPath(browser: Browser, url: string, text: string): Promise<StartPath> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchForText(page, text);
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction(() => (window as unknown as { seenAt?: number }).seenAt, undefined, {
      timeout: 120_000,
    });
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const request = resources.find((entry) =>
        ['fetch', 'xmlhttprequest'].includes(entry.initiatorType),
      );
      // The document's own scripts are asked for while it is parsed; chunks fetched later are not.
      const inEntry = (resource: PerformanceResourceTiming) =>
        resource.initiatorType === 'script' && resource.startTime < navigation.domInteractive;
      const last = (entries: PerformanceResourceTiming[]) =>
        Math.max(0, ...entries.map((entry) => entry.responseEnd));
      const textAt = (window as unknown as { seenAt: number }).seenAt;
      return {
        document: navigation.responseEnd,
        scripts: last(resources.filter(inEntry)),
        requestSent: request?.startTime ?? 0,
        answered: request?.responseEnd ?? 0,
        fonts: last(resources.filter((entry) => /\.(woff2?|ttf|otf)$/.test(entry.name))),
        text: textAt,
      };
    });
  } finally {
    await context.close();
  }
}
