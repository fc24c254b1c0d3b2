/*
 * Starts the relay: settings are checked before the server is built, so a bad one ends the process
 * with code 1 before a port opens. A stop signal closes the server before exiting.
 */
import { buildRelay } from './server.ts';
import { settingsFrom } from './settings.ts';

function settingsOrExit() {
  try {
    return settingsFrom(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return process.exit(1);
  }
}

const app = await buildRelay(settingsOrExit());
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '0.0.0.0';
await app.listen({ port, host });
console.log(`payment relay listening on ${host}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
