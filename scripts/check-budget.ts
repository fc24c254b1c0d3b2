import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { BLANK_FIGURES, type BlankFigures } from '../bench/blankFigures.ts';
import { hermesBytecode, webEntryGzip } from '../bench/measure.ts';
import { CEILING_FILE, judgeBudget, limitsIn, type Sizes } from './budget.ts';

/**
 * The size budget: the Android Hermes bytecode and the web entry (gzip -9) of the exported app
 * against the blank Expo template's, whose figures the bench keeps in a committed file. Sizes
 * only, so it is quick and steady. Reads the export in `dist/` (what CI has just made), or the
 * folder given with `--dist`; exports the two platforms there first when one is missing, or
 * always with `--export` (a local export may be older than the tree).
 */
const root = resolve(import.meta.dirname, '..');
const at = process.argv.indexOf('--dist');
const dist = resolve(root, at > 0 ? process.argv[at + 1] : 'dist');

for (const platform of ['android', 'web']) {
  if (process.argv.includes('--export') || !existsSync(join(dist, platform))) {
    console.log(`exporting ${platform} into ${join(dist, platform)}`);
    rmSync(join(dist, platform), { recursive: true, force: true });
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(dist, platform)],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
}

const blank = JSON.parse(readFileSync(join(root, BLANK_FIGURES), 'utf8')) as BlankFigures;
const build = { label: 'tovira', android: join(dist, 'android'), web: join(dist, 'web') };
const ceilingPath = join(root, CEILING_FILE);
const ceiling = existsSync(ceilingPath)
  ? (JSON.parse(readFileSync(ceilingPath, 'utf8')) as Partial<Sizes>)
  : null;
const verdict = judgeBudget(
  { hermes: hermesBytecode(build), web: webEntryGzip(build) },
  { hermes: blank.hermesBytecode, web: blank.webEntryGzip },
  limitsIn(ceiling),
);
console.log(`size budget against the blank Expo template (${BLANK_FIGURES}: ${blank.template})`);
for (const line of verdict.lines) console.log(line);
if (!verdict.fits) {
  console.error('over the size budget: make room elsewhere, or weigh what was added');
  process.exit(1);
}
