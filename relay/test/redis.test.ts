/*
 * Runs two relay instances against one real redis-server and checks that they count an address's
 * calls and a purchase's calls together. The before hook starts the demo server, then Redis on a
 * free port, and stores the URL that the relays built later read. Each test lowers one limit to
 * 30, sends 31 calls to its two relays in turn and closes both. The suite is skipped when there is
 * no Redis binary at the path.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startDemoServer, type DemoServer } from '../../demo-server/server.ts';
import { DEMO_CLIENT_ID, DEMO_CLIENT_SECRET } from '../../src/core/settings/demo.ts';
import { DEMO_GATEWAY_TOKEN } from '../../src/core/settings/demoToken.ts';
import { buildRelay } from '../src/server.ts';
import type { RelaySettings } from '../src/settings.ts';

const REDIS = process.env.REDIS_SERVER || '/usr/bin/redis-server';

/**
 * Listening on port 0 lets the system pick an unused port. The probe is closed before the number
 * is returned, so that Redis can bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

/** A Redis of this test's own, on loopback, keeping nothing on disk. */
async function startRedis(port: number): Promise<ChildProcess> {
  const child = spawn(
    REDIS,
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Waits for the ready line on the piped stdout, so no relay connects before Redis accepts. An
  // exit before that line rejects; a later one, such as the SIGTERM in after, finds the promise
  // settled.
  await new Promise<void>((done, fail) => {
    child.once('exit', (code) => fail(new Error(`redis-server exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Ready to accept connections')) done();
    });
  });
  return child;
}

describe(
  'two copies of the relay behind one Redis',
  { skip: !existsSync(REDIS) && `no ${REDIS}` },
  () => {
    let demo: DemoServer;
    let redis: ChildProcess;
    let redisUrl = '';
    before(async () => {
      demo = await startDemoServer();
      const port = await freePort();
      redis = await startRedis(port);
      redisUrl = `redis://127.0.0.1:${port}`;
    });
    after(async () => {
      redis.kill('SIGTERM');
      await demo.close();
    });

    // Reads demo.url and redisUrl when called, so it works only once before has run. Both limits
    // stand at 1000, so only the one a test lowers can refuse a call.
    const copy = (changes: Partial<RelaySettings>) =>
      buildRelay(
        {
          gatewayUrl: `${demo.url}gateway`,
          gatewayToken: DEMO_GATEWAY_TOKEN,
          gymUrl: demo.url,
          clientId: DEMO_CLIENT_ID,
          clientSecret: DEMO_CLIENT_SECRET,
          allowedOrigins: [],
          secret: 'the secret both copies share, long enough',
          previousSecret: '',
          returnUrl: `${demo.url}payment-return`,
          keyLimit: 1000,
          addressLimit: 1000,
          redisUrl,
          timeLimitMs: 15_000,
          requestTimeoutMs: 10_000,
          connectionTimeoutMs: 10_000,
          trustProxy: false,
          ...changes,
        },
        false,
      );

    const post = (relay: Awaited<ReturnType<typeof copy>>, name: string, body: object) =>
      relay.inject({
        method: 'POST',
        url: `/v2/${name}`,
        remoteAddress: '10.20.30.40',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });

    it("refuses an address's 31st call of a minute, whichever copy takes it", async () => {
      const copies = [await copy({ addressLimit: 30 }), await copy({ addressLimit: 30 })];
      const codes = [];
      // Copy 0 takes 16 of the 31 calls and copy 1 takes 15. Neither reaches 30 alone, so the 429
      // needs a shared count.
      for (let i = 0; i < 31; i++) {
        codes.push(
          (await post(copies[i % 2], 'InitiatePayment', { InvoiceAmount: 10 })).statusCode,
        );
      }
      assert.deepEqual(codes.slice(0, 30), Array(30).fill(200));
      assert.equal(codes[30], 429);
      await Promise.all(copies.map((c) => c.close()));
    });

    it("refuses a purchase's 31st status call of a minute, whichever copy takes it", async () => {
      const copies = [await copy({ keyLimit: 30 }), await copy({ keyLimit: 30 })];
      // Only copy 0 makes the purchase; copy 1 accepts its key because both have the same secret.
      const made = (
        await post(copies[0], 'ExecutePayment', {
          PaymentMethodId: 6,
          InvoiceValue: 180,
          CustomerReference: 'id:41/program:3',
        })
      ).json().Data;
      const status = {
        Key: String(made.InvoiceId),
        KeyType: 'InvoiceId',
        CustomerReference: 'id:41/program:3',
        PurchaseKey: made.PurchaseKey,
      };
      const codes = [];
      for (let i = 0; i < 31; i++) {
        codes.push((await post(copies[i % 2], 'GetPaymentStatus', status)).statusCode);
      }
      assert.deepEqual(codes.slice(0, 30), Array(30).fill(200));
      assert.equal(codes[30], 429);
      await Promise.all(copies.map((c) => c.close()));
    });
  },
);
