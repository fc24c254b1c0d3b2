import { spawnSync } from 'node:child_process';

/**
 * Builds the web app for the demo server's port and runs the browser suite against it.
 * E2E_PORT_BASE moves both servers (demo on BASE, web build on BASE+1) so runs can sit side by side.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 4100);
const demoUrl = `http://127.0.0.1:${base}/`;
const outDir = `dist-e2e/${base}`;
const env = {
  ...process.env,
  E2E_PORT_BASE: String(base),
  E2E_DIST: outDir,
  EXPO_PUBLIC_API_URL: demoUrl,
  EXPO_PUBLIC_GATEWAY_URL: `${demoUrl}gateway`,
};

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]);
}
run('npx', [
  'playwright',
  'test',
  `--output=test-results/${base}`,
  ...process.argv.slice(2).filter((arg) => arg !== '--no-build'),
]);
