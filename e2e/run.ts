import { spawnSync } from 'node:child_process';

import { RELAY_BUILD_ENV, SAME_ORIGIN_ENV } from '../scripts/webBuild.ts';

/**
 * Builds the web app to talk to the server that serves it, then runs the browser suite; each
 * worker starts its own demo server on E2E_PORT_BASE + its index. The relay specs get a second
 * build that pays through the payment relay, which their workers start 20 ports above. Pass
 * --no-build to reuse the last builds when only the tests changed.
 */
const base = process.env.E2E_PORT_BASE ?? '4100';
const outDir = process.env.E2E_DIST ?? `dist-e2e/${base}`;
const env = {
  ...process.env,
  E2E_PORT_BASE: base,
  E2E_DIST: outDir,
  ...SAME_ORIGIN_ENV,
};

function run(command: string, args: string[], extra: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extra } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
const specs = args.filter((arg) => arg.endsWith('.spec.ts'));
if (!args.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]);
  // The relay's own build, when its specs are to run.
  if (specs.length === 0 || specs.some((spec) => spec.includes('relay'))) {
    const relayDir = `${outDir}-relay`;
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', relayDir], RELAY_BUILD_ENV);
  }
}
run('npx', [
  'playwright',
  'test',
  `--output=test-results/${base}`,
  ...args.filter((arg) => arg !== '--no-build'),
]);
