import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

import {
  DEMO_CLIENT_ID,
  DEMO_CLIENT_SECRET,
  DEMO_MEMBER_PASSWORD,
} from '../src/core/settings/demo.ts';
import { DEMO_GATEWAY_TOKEN } from '../src/core/settings/demoToken.ts';
import { APP_HEADERS } from './test-client.ts';

/**
 * Starts the demo server as its own process on loopback and waits until it listens; `webRoot`
 * is the web build it serves on the same origin (none when empty). Run from the project's root,
 * as npm scripts are (the browser suite loads this file as CommonJS, so no import.meta).
 */
export function startDemoProcess(port: number, webRoot = ''): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'demo-server/main.ts'],
    {
      env: {
        ...process.env,
        DEMO_PORT: String(port),
        DEMO_HOST: '127.0.0.1',
        DEMO_WEB_ROOT: webRoot,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return listening(child, 'demo server');
}

/** Resolves once the child says it listens; its later output is read and dropped. */
function listening(child: ChildProcess, name: string): Promise<ChildProcess> {
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`${name} exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) done(child);
    });
  });
}

/** Where the demo keeps its relay's secret, beside its data; never committed. */
export const DEMO_RELAY_SECRET_FILE = 'demo-server/data/.relay-secret';

/**
 * The demo relay's secret, the same at every start: a purchase under way when the relay
 * restarts is still answered. Drawn once, on the first start, and kept for its owner alone.
 */
export function demoRelaySecret(file = DEMO_RELAY_SECRET_FILE): string {
  try {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  } catch {
    // Not drawn yet.
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

/**
 * Starts the payment relay (relay/) on loopback in front of the demo server at `demo` (ending
 * in "/"): its gateway, its program list, its client headers. Browsers of `webOrigins` may call it.
 */
export function startRelayProcess(
  port: number,
  demo: string,
  webOrigins: string[],
  host = '127.0.0.1',
  secret = demoRelaySecret(),
): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['relay/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: host,
      GATEWAY_URL: `${demo}gateway`,
      GATEWAY_TOKEN: DEMO_GATEWAY_TOKEN,
      GYM_API_URL: demo,
      GYM_CLIENT_ID: DEMO_CLIENT_ID,
      GYM_CLIENT_SECRET: DEMO_CLIENT_SECRET,
      RELAY_SECRET: secret,
      ALLOWED_ORIGINS: webOrigins.join(','),
      // The browser suite pays many times a minute from one address.
      KEY_LIMIT_PER_MINUTE: '120',
      ADDRESS_LIMIT_PER_MINUTE: '1200',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return listening(child, 'payment relay');
}

/** Signs a sample member in at the demo server (`origin` ends with "/") and answers the record. */
export async function demoSignIn<Member = unknown>(
  origin: string,
  lang: 'ar' | 'en',
  email = 'active@tovira.example',
): Promise<Member> {
  const reply = await fetch(`${origin}${lang}/mobile/login`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify({ email, password: DEMO_MEMBER_PASSWORD }),
  });
  if (!reply.ok) throw new Error(`demo sign-in answered ${reply.status}`);
  return ((await reply.json()) as { data: { user: Member } }).data.user;
}
