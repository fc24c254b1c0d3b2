import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

/**
 * Runs every measuring script in bench/ (`*.jest.tsx`, rendered through Jest) one after another,
 * with the collector exposed so that scripts can weigh memory, then the size and start figures
 * against a blank Expo template (startup.ts), then the figures under a heavy member's load in the
 * browser (scale.ts). Extra arguments go to Jest, e.g. `npm run bench -- home` for one script;
 * `npm run bench -- start` runs the size and start figures alone, `npm run bench -- scale` the
 * load figures alone. The scripts print figures and assert nothing on time.
 */
const args = process.argv.slice(2);
const node = (script: string[]) =>
  spawnSync(process.execPath, script, { stdio: 'inherit' }).status ?? 1;

const script = (name: string) =>
  node(['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', `bench/${name}.ts`]);

let status = 0;
if (args[0] !== 'start' && args[0] !== 'scale') {
  const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
  status = node([
    '--expose-gc',
    jest,
    '--config',
    'bench/jest.config.js',
    '--runInBand',
    '--silent=false',
    ...args,
  ]);
}
for (const part of ['start', 'scale']) {
  if (status === 0 && (args.length === 0 || args[0] === part)) {
    status = script(part === 'start' ? 'startup' : part);
  }
}
process.exit(status);
