import { startDemoServer } from './server.ts';
import type { DemoServer } from './server.ts';
import { send } from './test-client.ts';

/**
 * One demo server for a test file on a free port; with `resetEach`, every test starts from the
 * sample members and payments. `url` is read inside the tests, once the server runs.
 */
export function runDemoServer(options: { resetEach?: boolean } = {}): { readonly url: string } {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server?.close());
  if (options.resetEach) {
    beforeEach(() => send(`${server!.url}__demo/reset`, { method: 'POST' }));
  }
  return {
    get url() {
      if (!server) throw new Error('the demo server is not running yet');
      return server.url;
    },
  };
}
