import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import * as demo from '../src/core/settings/demo.ts';

/**
 * Bundles the app as a production build does, every setting set to a stand-in, and checks that
 * no demo value (secret, password, token or its maker) is left in the web and Android bundles.
 */
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tovira-release-'));
const release = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_URL: 'https://gym.invalid/',
  EXPO_PUBLIC_CLIENT_ID: '0'.repeat(40),
  EXPO_PUBLIC_CLIENT_SECRET: 'f'.repeat(40),
  EXPO_PUBLIC_GATEWAY_URL: 'https://gateway.invalid',
  EXPO_PUBLIC_GATEWAY_TOKEN: 'release-token',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@gym.invalid',
};
const demoValues: [string, string][] = [
  ['client id', demo.DEMO_CLIENT_ID],
  ['client secret', demo.DEMO_CLIENT_SECRET],
  ['member password', demo.DEMO_MEMBER_PASSWORD],
  ['support address', demo.DEMO_SUPPORT_EMAIL],
  ['gateway token', demo.DEMO_GATEWAY_TOKEN.slice(0, 32)],
  ['token maker', demo.TOKEN_ALPHABET],
];

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

let failures = 0;
try {
  for (const platform of ['web', 'android']) {
    const out = join(work, platform);
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...release },
    });
    const bundles = files(out).filter((file) => /\.(js|hbc)$/.test(file));
    const text = bundles.map((file) => readFileSync(file).toString('latin1')).join('\n');
    for (const [what, value] of demoValues) {
      const found = text.includes(value);
      if (found) failures++;
      console.log(`${found ? 'FAIL' : 'ok  '} ${platform}: no demo ${what}`);
    }
    const secretSet = text.includes(release.EXPO_PUBLIC_CLIENT_SECRET);
    if (!secretSet) failures++;
    console.log(`${secretSet ? 'ok  ' : 'FAIL'} ${platform}: the client secret set for the build`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failures ? 1 : 0);
