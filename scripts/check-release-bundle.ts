/*
 * Runs real Expo exports in child processes and judges what they leave behind. Each run gets the
 * cleaned shell environment plus one set of settings: first the sets that must be refused, judged
 * by exit status and message, then a complete set per platform, whose bundles are searched for
 * texts. Outcomes go through one counter, so a failed check does not stop the later ones, and the
 * counter decides the exit code.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import * as demo from '../src/core/settings/demo.ts';
import * as demoToken from '../src/core/settings/demoToken.ts';

/**
 * Exports the app as an update or a store build does. Without its settings, with an address
 * that is not https, or with the gateway token and no relay, the export must refuse; with
 * every setting set to a stand-in and the relay, the web and Android bundles must hold no demo
 * value (secret, password, token or its maker) and no gateway token, even one that is set.
 */
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tovira-release-'));
/**
 * The shell may hold EXPO_PUBLIC_ settings of its own; inherited, they would fill the gaps that
 * the refusal cases leave on purpose.
 */
const base = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);
const release = {
  NODE_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://gym.invalid/',
  EXPO_PUBLIC_CLIENT_ID: '0'.repeat(40),
  EXPO_PUBLIC_CLIENT_SECRET: 'f'.repeat(40),
  EXPO_PUBLIC_GATEWAY_URL: 'https://gateway.invalid',
  EXPO_PUBLIC_PAYMENT_RELAY_URL: 'https://relay.gym.invalid',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@gym.invalid',
  EXPO_PUBLIC_BANK_NAME: 'Gym Bank',
  EXPO_PUBLIC_BANK_ACCOUNT_NAME: 'Gym Account',
  EXPO_PUBLIC_BANK_IBAN: 'SA0000000000000000000000',
};
const standInToken = 'stand-in-gateway-token-that-must-stay-out';
const demoValues: [string, string][] = [
  ['client id', demo.DEMO_CLIENT_ID],
  ['client secret', demo.DEMO_CLIENT_SECRET],
  ['member password', demo.DEMO_MEMBER_PASSWORD],
  ['support address', demo.DEMO_SUPPORT_EMAIL],
  ['bank account', demo.DEMO_BANK_IBAN],
  ['gateway token', demoToken.DEMO_GATEWAY_TOKEN.slice(0, 32)],
  ['token maker', demoToken.TOKEN_ALPHABET],
];

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

let failures = 0;
function report(ok: boolean, what: string): void {
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
}

/**
 * The pattern ties a refusal to its own reason, since an export can also fail for others. In the
 * last two cases the keys after the spread win, so only those differ from the complete settings.
 */
const refusals: [string, Record<string, string>, RegExp][] = [
  ['no settings', { NODE_ENV: 'production' }, /settings are missing/],
  [
    'a server over http',
    { ...release, EXPO_PUBLIC_API_URL: 'http://gym.invalid/' },
    /not https: EXPO_PUBLIC_API_URL/,
  ],
  [
    'the gateway token and no relay',
    { ...release, EXPO_PUBLIC_PAYMENT_RELAY_URL: '', EXPO_PUBLIC_GATEWAY_TOKEN: standInToken },
    /would ship in the app/,
  ],
];

try {
  for (const [what, env, reason] of refusals) {
    const out = join(work, 'refused');
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      env: { ...base, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
    report(
      run.status !== 0 && reason.test(run.stderr + run.stdout),
      `refuses an export with ${what}`,
    );
  }
  for (const platform of ['web', 'android']) {
    const out = join(work, platform);
    // Unlike a refusal run, a failed export throws here and ends the script, after the clean-up in
    // `finally`.
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...base, ...release, EXPO_PUBLIC_GATEWAY_TOKEN: standInToken } as NodeJS.ProcessEnv,
    });
    const bundles = files(out).filter((file) => /\.(js|hbc)$/.test(file));
    // Latin-1 gives one character per byte, so ASCII texts inside Hermes bytecode stay searchable,
    // where UTF-8 decoding would replace invalid bytes. The line break keeps a match from spanning
    // two files.
    const text = bundles.map((file) => readFileSync(file).toString('latin1')).join('\n');
    for (const [what, value] of demoValues)
      report(!text.includes(value), `${platform}: no demo ${what}`);
    report(!text.includes(standInToken), `${platform}: no gateway token, though one is set`);
    // This text and the next must be found: had no bundle been read, the absence checks above
    // would pass on empty text.
    report(text.includes(release.EXPO_PUBLIC_CLIENT_SECRET), `${platform}: the client secret set`);
    report(
      text.includes(release.EXPO_PUBLIC_PAYMENT_RELAY_URL),
      `${platform}: the payment relay's address set`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
// Stays outside the `try`: process.exit ends the process at once and would skip `finally`, leaving
// the work folder behind.
process.exit(failures ? 1 : 0);
