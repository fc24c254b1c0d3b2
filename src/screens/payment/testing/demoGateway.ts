import { DEMO_GATEWAY_TOKEN } from '@/core/settings/demoToken';
import { withDemoServer, type DemoHarness } from '@/testing/demoServer';

import { send } from '../../../../demo-server/test-client.ts';
import { configure } from '../gateway/config';

export interface DemoGateway extends DemoHarness {
  /** The member presses Pay or Cancel on the gateway's page; answers where it redirects. */
  answerPage(pageUrl: string, choice: 'pay' | 'cancel'): Promise<string>;
}

/** The demo server for a test file, with the gateway client pointed at its fake gateway. */
export function withDemoGateway(): DemoGateway {
  const demo = withDemoServer();
  beforeAll(() => configure(`${demo.url}gateway`, DEMO_GATEWAY_TOKEN));
  return Object.assign(demo, {
    answerPage: async (pageUrl: string, choice: 'pay' | 'cancel') => {
      const reply = await send(`${pageUrl}/${choice}`, { method: 'POST' });
      const { location } = reply.headers;
      return typeof location === 'string' ? location : '';
    },
  });
}
