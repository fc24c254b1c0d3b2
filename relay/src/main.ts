import { buildRelay } from './server.ts';
import { settingsFrom } from './settings.ts';

let settings;
try {
  settings = settingsFrom(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const app = await buildRelay(settings);
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '0.0.0.0';
await app.listen({ port, host });
console.log(`payment relay listening on ${host}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
