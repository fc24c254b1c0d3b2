import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

import { startRelayProcess } from '../demo-server/process.ts';
import { DEMO_PORT } from '../src/core/settings/demo.ts';

/**
 * Starts the demo gym server, its payment relay one port above it, and the Expo dev server, and
 * says where the app is on the web. The app pays through the relay, as a release does. Should the
 * demo server or the relay stop, Expo keeps running and says how to start them again; Ctrl+C, or
 * Expo ending, stops them all.
 */
if (!existsSync('relay/node_modules')) {
  console.error('The payment relay is not installed: run `npm ci --prefix relay` first.');
  process.exit(1);
}
const args = process.argv.slice(2);
// The web app's origin is the Expo dev server's: port 8081 unless `--port` says otherwise.
const portArg = args.findIndex((arg) => arg === '--port' || arg === '-p');
const webPort = (portArg >= 0 && args[portArg + 1]) || process.env.RCT_METRO_PORT || '8081';
const demoPort = Number(process.env.DEMO_PORT || DEMO_PORT);
const relayPort = demoPort + 1;
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];

const demo = spawn(
  process.execPath,
  ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'demo-server/main.ts'],
  { stdio: 'inherit' },
);
// The relay listens on every address, so that a phone on the network reaches it too.
const relay = await startRelayProcess(
  relayPort,
  `http://127.0.0.1:${demoPort}/`,
  webOrigins,
  '0.0.0.0',
);
console.log(`payment relay listening on port ${relayPort}`);
// The project's own binary rather than npx, whose wrapper would outlive a stop.
const expo = spawn('node_modules/.bin/expo', ['start', '--web', ...args], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_DEMO: '1',
    // The app finds the demo server and its gateway on the port they were started on.
    EXPO_PUBLIC_DEMO_PORT: String(demoPort),
    // "localhost" is read as the machine that serves the bundle, on a phone too.
    EXPO_PUBLIC_PAYMENT_RELAY_URL: `http://localhost:${relayPort}/`,
  },
});

console.log(
  `\ntovira on the web: http://localhost:${webPort}/ (demo gym server on port ${demoPort})\n`,
);

let stopping = false;
const helpers: [ChildProcess, string][] = [
  [demo, 'The demo gym server'],
  [relay, 'The payment relay'],
];

function stop(code: number): void {
  stopping = true;
  for (const child of [demo, relay, expo]) child.kill('SIGTERM');
  process.exit(code);
}

for (const [child, name] of helpers) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(
      `\n${name} stopped (${signal ?? `exit code ${code}`}); Expo keeps running. ` +
        'Stop with Ctrl+C and run `npm start` again to bring it back.\n',
    );
  });
}
expo.on('exit', (code) => {
  if (stopping) return;
  console.error('\nThe Expo dev server stopped; stopping the demo gym server and the relay too.');
  stop(code ?? 0);
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
