import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

import { startRelayProcess } from '../demo-server/process.ts';
import { DEMO_PORT } from '../src/core/settings/demo.ts';

/**
 * Starts the demo gym server, its payment relay one port above it, and the Expo dev server;
 * Ctrl+C stops them all. The app pays through the relay, as a release does.
 */
if (!existsSync('relay/node_modules')) {
  console.error('The payment relay is not installed: run `npm ci --prefix relay` first.');
  process.exit(1);
}
const demoPort = Number(process.env.DEMO_PORT || DEMO_PORT);
const relayPort = demoPort + 1;
const args = process.argv.slice(2);
// The web app's origin is the Expo dev server's: port 8081 unless `--port` says otherwise.
const portArg = args.indexOf('--port');
const webPort = portArg >= 0 ? args[portArg + 1] : '8081';
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
const children: ChildProcess[] = [
  spawn(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'demo-server/main.ts'],
    { stdio: 'inherit' },
  ),
];
// The relay listens on every address, so that a phone on the network reaches it too.
children.push(
  await startRelayProcess(relayPort, `http://127.0.0.1:${demoPort}/`, webOrigins, '0.0.0.0'),
);
console.log(`payment relay listening on port ${relayPort}`);
children.push(
  spawn('npx', ['expo', 'start', '--web', ...args], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_DEMO: '1',
      // "localhost" is read as the machine that serves the bundle, on a phone too.
      EXPO_PUBLIC_PAYMENT_RELAY_URL: `http://localhost:${relayPort}/`,
    },
  }),
);

function stop(code: number): void {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
