import { chromium, type Page } from '@playwright/test';
import { execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { demoSignIn, startDemoProcess } from '../demo-server/process.ts';
import { DEMO_PORT } from '../src/core/settings/demo.ts';
import { chromiumPath, SAME_ORIGIN_ENV } from './webBuild.ts';

/**
 * Takes the store screenshots from the web build, served by the demo server, in both languages
 * at the phone sizes the stores ask for. Writes store/screenshots/<language>/<device>/.
 */
const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.DEMO_PORT ?? DEMO_PORT);
const origin = `http://127.0.0.1:${port}`;

/** CSS size × scale = the stores' pixel sizes: iPhone 6.9" 1320×2868, Android phone 1080×1920. */
const DEVICES = [
  { name: 'iphone-6.9', width: 440, height: 956, scale: 3 },
  { name: 'android-phone', width: 360, height: 640, scale: 3 },
] as const;

const TEXTS = {
  en: { training: 'Muscle Building', kitchen: 'Healthy Kitchen', day: 'Legs and core' },
  ar: { training: 'بناء العضلات', kitchen: 'المطبخ الصحي', day: 'الأرجل والبطن' },
} as const;

type Lang = keyof typeof TEXTS;

function exportWeb(outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...SAME_ORIGIN_ENV },
  });
}

/**
 * Pictures and fonts in place and nothing moving: the shot waits for two frames alike in a row,
 * so cards that grow into view are never caught halfway and a second run writes the same files.
 */
async function settle(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  let last = await page.screenshot({ type: 'png' });
  for (let frame = 0; frame < 50; frame++) {
    await page.waitForTimeout(200);
    const next = await page.screenshot({ type: 'png' });
    if (next.equals(last)) return;
    last = next;
  }
  throw new Error(`${name}: the screen did not come to rest`);
}

/** Each shot starts from a fresh start of the app, signed in as a member with every program. */
const SHOTS: { name: string; go: (page: Page, lang: Lang) => Promise<void> }[] = [
  { name: 'programs', go: async () => undefined },
  {
    name: 'plan',
    go: async (page, lang) => {
      await page.getByText(TEXTS[lang].training, { exact: true }).first().click();
      await page.getByTestId('day-open').first().waitFor();
    },
  },
  {
    name: 'day',
    go: async (page, lang) => {
      await page.getByText(TEXTS[lang].training, { exact: true }).first().click();
      await page.getByTestId('day-open').first().click();
      await page.getByText(TEXTS[lang].day).first().waitFor();
    },
  },
  {
    name: 'recipes',
    go: async (page, lang) => {
      await page.getByText(TEXTS[lang].kitchen, { exact: true }).first().click();
      await page.waitForTimeout(300);
    },
  },
];

async function main(): Promise<void> {
  const webRoot = mkdtempSync(join(tmpdir(), 'tovira-store-'));
  let server: ChildProcess | undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    exportWeb(webRoot);
    server = await startDemoProcess(port, webRoot);
    for (const lang of ['ar', 'en'] as const) {
      const member = JSON.stringify(await demoSignIn(`${origin}/`, lang));
      for (const device of DEVICES) {
        const folder = join(root, 'store', 'screenshots', lang, device.name);
        mkdirSync(folder, { recursive: true });
        for (const [index, shot] of SHOTS.entries()) {
          const context = await browser.newContext({
            viewport: { width: device.width, height: device.height },
            deviceScaleFactor: device.scale,
            isMobile: true,
            hasTouch: true,
            locale: lang,
          });
          await context.addInitScript(
            ([language, record]) => {
              window.localStorage.setItem('language', language);
              window.localStorage.setItem('user', record);
            },
            [lang, member],
          );
          const page = await context.newPage();
          await page.goto(origin);
          await page.getByText(TEXTS[lang].training, { exact: true }).first().waitFor();
          await shot.go(page, lang);
          const file = join(folder, `${index + 1}-${shot.name}.jpg`);
          await settle(page, file);
          await page.screenshot({ path: file, type: 'jpeg', quality: 90 });
          console.log(`wrote ${file.slice(root.length + 1)}`);
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    server?.kill();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

await main();
