import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

/**
 * Runs every measuring script in bench/ (`*.jest.tsx`, rendered through Jest) one after another,
 * with the collector exposed so that scripts can weigh memory. Extra arguments go to Jest, e.g.
 * `npm run bench -- home` for one script. The scripts print figures and assert nothing on time.
 */
const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
const args = [
  '--expose-gc',
  jest,
  '--config',
  'bench/jest.config.js',
  '--runInBand',
  '--silent=false',
];
const result = spawnSync(process.execPath, [...args, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
