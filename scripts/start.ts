import { spawn } from 'node:child_process';

import { DEMO_PORT } from '../src/core/settings/demo.ts';

/**
 * Starts the demo gym server and the Expo dev server together and says where the app is on the
 * web. Should the demo server stop, Expo keeps running and says how to start it again; Ctrl+C,
 * or Expo ending, stops both.
 */
const args = process.argv.slice(2);
const portArg = args.findIndex((arg) => arg === '--port' || arg === '-p');
const webPort = (portArg >= 0 && args[portArg + 1]) || process.env.RCT_METRO_PORT || '8081';
const demoPort = process.env.DEMO_PORT || String(DEMO_PORT);

const demo = spawn(
  process.execPath,
  ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'demo-server/main.ts'],
  { stdio: 'inherit' },
);
// The project's own binary rather than npx, whose wrapper would outlive a stop.
const expo = spawn('node_modules/.bin/expo', ['start', '--web', ...args], { stdio: 'inherit' });

console.log(
  `\ntovira on the web: http://localhost:${webPort}/ (demo gym server on port ${demoPort})\n`,
);

let stopping = false;

function stop(code: number): void {
  stopping = true;
  demo.kill('SIGTERM');
  expo.kill('SIGTERM');
  process.exit(code);
}

demo.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(
    `\nThe demo gym server stopped (${signal ?? `exit code ${code}`}); Expo keeps running. ` +
      'Start the server again in another terminal with `npm run demo-server`.\n',
  );
});
expo.on('exit', (code) => {
  if (stopping) return;
  console.error('\nThe Expo dev server stopped; stopping the demo gym server too.');
  stop(code ?? 0);
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
