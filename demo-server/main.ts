import { DEMO_PORT } from '../src/core/settings/demo.ts';
import { startDemoServer } from './server.ts';

const port = Number(process.env.DEMO_PORT || DEMO_PORT);
const host = process.env.DEMO_HOST || '0.0.0.0';

// Browser tests let the server hand out the exported web build too; the request log stays off then.
const webRoot = process.env.DEMO_WEB_ROOT || undefined;
const server = await startDemoServer({ port, host, log: !webRoot, webRoot });
console.log(`demo server listening on ${host}:${port} (${server.url})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('closing the demo server failed', error);
        process.exit(1);
      },
    );
  });
}
