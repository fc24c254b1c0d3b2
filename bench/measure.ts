import type { Browser } from '@playwright/test';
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

/** Mobile preset, simulated throttling (Lighthouse's defaults), headless Chromium: one run. */
export async function lighthouse(url: string, executable: string): Promise<Lighthouse> {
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

/** Milliseconds from the navigation's start until `text` is on screen, in a fresh context. */
export async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((wanted) => {
      const seen = () => {
        if (document.body?.innerText.includes(wanted)) {
          (window as unknown as { seenAt: number }).seenAt = performance.now();
        } else requestAnimationFrame(seen);
      };
      requestAnimationFrame(seen);
    }, text);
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
