import { applyLanguage, currentLanguage, settings } from '@/core/settings';

import { startDemoServer, type DemoServer } from '../../demo-server/server.ts';
import { send } from '../../demo-server/test-client.ts';
import { realHttp, type SentLog } from './fetch';

export interface DemoHarness extends SentLog {
  /** The server's address, ending in "/"; known once the file's tests start. */
  url: string;
  /** The next request to `path` (named as in `sentTo`) fails once with `status`. */
  failNext(path: string, status: number, body?: string): Promise<void>;
}

/**
 * Runs the demo server for a test file and points the app at it; requests go there over real
 * HTTP and are logged. Each test starts on a fresh server state and an empty log.
 */
export function withDemoServer(): DemoHarness {
  let server: DemoServer;
  const harness: DemoHarness = {
    url: '',
    ...realHttp(),
    failNext: async (path, status, body) => {
      const reply = await send(`${harness.url}__demo/fail-next`, { body: { path, status, body } });
      if (reply.status !== 200) throw new Error(`fail-next answered ${reply.status}`);
    },
  };
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
    harness.url = server.url;
    settings.apiUrl = server.url;
    // The API address follows the server's; the language stays as it is.
    applyLanguage(currentLanguage());
  });
  beforeEach(async () => {
    await send(`${harness.url}__demo/reset`, { method: 'POST' });
    harness.sent.length = 0;
  });
  afterAll(() => server.close());
  return harness;
}
