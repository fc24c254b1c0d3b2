import { spawnSync } from 'node:child_process';

import { SAME_ORIGIN_ENV } from '../scripts/webBuild.ts';

/**
 * Builds the web app to talk to the server that serves it, then runs the browser suite; each
 * worker starts its own demo server on E2E_PORT_BASE + its index. Pass --no-build to reuse the
 * last build when only the tests changed.
 */
const base = process.env.E2E_PORT_BASE ?? '4100';
const outDir = process.env.E2E_DIST ?? `dist-e2e/${base}`;
const env = {
  ...process.env,
  E2E_PORT_BASE: base,
  E2E_DIST: outDir,
  ...SAME_ORIGIN_ENV,
};

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]);
}
run('npx', [
  'playwright',
  'test',
  `--output=test-results/${base}`,
  ...args.filter((arg) => arg !== '--no-build'),
]);
