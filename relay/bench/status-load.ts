/**
 * Status throughput of the relay at 50 connections, for one or more copies of the relay's
 * source: `node relay/bench/status-load.ts [relay dir ...]` (default: this one). Each relay runs
 * as its own process in front of one demo server, on 127.0.0.1 ports 6250-6299, with limits
 * out of the way; rounds alternate between them and the medians are printed, with each one's
 * ratio to the first. Bounded: ROUNDS rounds of SECONDS seconds each.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { resolve } from 'node:path';

import { startDemoProcess } from '../../demo-server/process.ts';
import { DEMO_CLIENT_ID, DEMO_CLIENT_SECRET } from '../../src/core/settings/demo.ts';
import { DEMO_GATEWAY_TOKEN } from '../../src/core/settings/demoToken.ts';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.SECONDS || 5);
const ROUNDS = Number(process.env.ROUNDS || 3);
const DEMO_PORT = 6250;
const REFERENCE = 'id:41/program:3';

const dirs = process.argv.slice(2).length ? process.argv.slice(2) : ['relay'];

function startRelay(dir: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [resolve(dir, 'src/main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      GATEWAY_URL: `http://127.0.0.1:${DEMO_PORT}/gateway`,
      GATEWAY_TOKEN: DEMO_GATEWAY_TOKEN,
      GYM_API_URL: `http://127.0.0.1:${DEMO_PORT}/`,
      GYM_CLIENT_ID: DEMO_CLIENT_ID,
      GYM_CLIENT_SECRET: DEMO_CLIENT_SECRET,
      RELAY_SECRET: 'the load test secret, long enough for it',
      // The same settings for every copy: no limit is reached.
      RATE_LIMIT_PER_MINUTE: '1000000000',
      ADDRESS_LIMIT_PER_MINUTE: '1000000000',
      KEY_LIMIT_PER_MINUTE: '1000000000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`relay in ${dir} exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) done(child);
    });
  });
}

async function post(url: string, body: unknown) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { IsSuccess: boolean; Data: Record<string, unknown> };
}

/** A paid invoice of this relay's, and the status body that asks about it. */
async function statusBody(relay: string) {
  const made = await post(`${relay}v2/ExecutePayment`, {
    PaymentMethodId: 6,
    InvoiceValue: 180,
    CustomerReference: REFERENCE,
    CallBackUrl: 'http://127.0.0.1/paid',
    ErrorUrl: 'http://127.0.0.1/failed',
  });
  if (!made.IsSuccess) throw new Error(`no invoice from ${relay}: ${JSON.stringify(made)}`);
  await fetch(`${String(made.Data.PaymentURL)}/pay`, { method: 'POST', redirect: 'manual' });
  return JSON.stringify({
    Key: String(made.Data.InvoiceId),
    KeyType: 'InvoiceId',
    CustomerReference: REFERENCE,
    PurchaseKey: made.Data.PurchaseKey ?? '',
  });
}

/** CONNECTIONS loops of status calls for SECONDS: requests a second, p99 in ms, errors. */
async function measure(port: number, body: string) {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const times: number[] = [];
  let errors = 0;
  const until = Date.now() + SECONDS * 1000;
  const once = () =>
    new Promise<void>((done) => {
      const started = performance.now();
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/v2/GetPaymentStatus',
          method: 'POST',
          agent,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
          },
        },
        (res) => {
          res.resume();
          res.on('end', () => {
            if (res.statusCode === 200) times.push(performance.now() - started);
            else errors += 1;
            done();
          });
        },
      );
      req.on('error', () => {
        errors += 1;
        done();
      });
      req.end(body);
    });
  const loop = async () => {
    while (Date.now() < until) await once();
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, loop));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    perSecond: times.length / elapsed,
    p99: times[Math.floor(times.length * 0.99)] ?? NaN,
    errors,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const demo = await startDemoProcess(DEMO_PORT);
const relays: ChildProcess[] = [];
try {
  const copies = [];
  for (const [i, dir] of dirs.entries()) {
    const port = DEMO_PORT + 1 + i;
    relays.push(await startRelay(dir, port));
    copies.push({
      dir,
      port,
      body: await statusBody(`http://127.0.0.1:${port}/`),
      runs: [] as Awaited<ReturnType<typeof measure>>[],
    });
  }
  // A short warm-up of each, then the rounds in turn, so that both see the same machine.
  for (const copy of copies) await measure(copy.port, copy.body);
  for (let round = 0; round < ROUNDS; round++) {
    for (const copy of copies) copy.runs.push(await measure(copy.port, copy.body));
  }
  const first = median(copies[0].runs.map((r) => r.perSecond));
  console.log(`status at ${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s, medians:`);
  for (const copy of copies) {
    const perSecond = median(copy.runs.map((r) => r.perSecond));
    const p99 = median(copy.runs.map((r) => r.p99));
    const errors = copy.runs.reduce((n, r) => n + r.errors, 0);
    console.log(
      `${copy.dir}: ${Math.round(perSecond)} requests/s, p99 ${p99.toFixed(1)} ms, ${errors} errors, ${(perSecond / first).toFixed(3)}x of the first`,
    );
  }
} finally {
  for (const relay of relays) relay.kill();
  demo.kill();
}
