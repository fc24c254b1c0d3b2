/*
 * Runs the build check over two tables of made-up environments, one that must be refused and one
 * that must pass. Most rows spread a complete release environment and change only the settings
 * under test, so the expected outcome follows from those changes. Environments are passed in as
 * arguments, so process.env plays no part in the result. Every row goes through both the function
 * that lists the problems and the one that throws them.
 */
import { createRequire } from 'node:module';

/**
 * Typed by hand because createRequire returns an untyped value: the cast is not checked against
 * the module's real exports, so a change there must be repeated here.
 */
interface BuildSettings {
  checkBuildSettings(env: Record<string, string | undefined>): void;
  settingProblems(env: Record<string, string | undefined>): string[];
  REQUIRED_SETTINGS: string[];
}

// The check is plain CommonJS, as Expo loads the config that calls it.
const { checkBuildSettings, settingProblems, REQUIRED_SETTINGS } = createRequire(__filename)(
  './buildSettings.js',
) as BuildSettings;

/**
 * Order matters: the spread gives every required name the filler 'set', and the addresses below
 * must override it, since 'set' does not parse as a URL and would be reported as not https.
 */
const release: Record<string, string | undefined> = {
  ...Object.fromEntries(REQUIRED_SETTINGS.map((name) => [name, 'set'])),
  NODE_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://gym.example/',
  EXPO_PUBLIC_GATEWAY_URL: 'https://api.gateway.example',
  EXPO_PUBLIC_PAYMENT_RELAY_URL: 'https://relay.gym.example',
};

describe('the settings of a build', () => {
  // Each row holds a title, an environment and the full list of problems. The preview row clears
  // NODE_ENV so that the profile alone makes it a release, and its ' ' secret trims to empty and
  // counts as missing.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    [
      'an export with no settings at all',
      { NODE_ENV: 'production' },
      [
        `these settings are missing: ${[...REQUIRED_SETTINGS, 'EXPO_PUBLIC_PAYMENT_RELAY_URL'].join(', ')}`,
      ],
    ],
    [
      'a preview build with a blank secret and no bank account',
      {
        ...release,
        NODE_ENV: undefined,
        EAS_BUILD_PROFILE: 'preview',
        EXPO_PUBLIC_CLIENT_SECRET: ' ',
        EXPO_PUBLIC_BANK_IBAN: undefined,
      },
      ['these settings are missing: EXPO_PUBLIC_CLIENT_SECRET, EXPO_PUBLIC_BANK_IBAN'],
    ],
    [
      'a server, gateway and relay over http, or no address at all',
      {
        ...release,
        EXPO_PUBLIC_API_URL: 'http://gym.example/',
        EXPO_PUBLIC_GATEWAY_URL: 'gateway.example',
        EXPO_PUBLIC_PAYMENT_RELAY_URL: 'http://10.0.0.5:8080',
      },
      [
        'these addresses are not https: EXPO_PUBLIC_API_URL, EXPO_PUBLIC_GATEWAY_URL, EXPO_PUBLIC_PAYMENT_RELAY_URL',
      ],
    ],
    [
      // Android refuses clear text in a store build: the server would be out of reach.
      'a store build against servers on this machine',
      {
        ...release,
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000/',
        EXPO_PUBLIC_GATEWAY_URL: 'http://localhost:4000/gateway',
      },
      ['these addresses are not https: EXPO_PUBLIC_API_URL, EXPO_PUBLIC_GATEWAY_URL'],
    ],
    [
      'an end-to-end build against a server elsewhere over http',
      { ...release, EAS_BUILD_PROFILE: 'e2e', EXPO_PUBLIC_API_URL: 'http://10.0.0.5:4000/' },
      ['these addresses are not https: EXPO_PUBLIC_API_URL'],
    ],
    [
      'a gateway token in the app with no relay',
      { ...release, EXPO_PUBLIC_PAYMENT_RELAY_URL: '', EXPO_PUBLIC_GATEWAY_TOKEN: 'token' },
      [
        'EXPO_PUBLIC_GATEWAY_TOKEN would ship in the app; set EXPO_PUBLIC_PAYMENT_RELAY_URL, or EXPO_PUBLIC_ALLOW_GATEWAY_TOKEN_IN_APP=1 to ship it on purpose',
      ],
    ],
  ])('%s refuses to build', (_, env, problems) => {
    expect(settingProblems(env)).toEqual(problems);
    // A string given to toThrow matches as a substring, so the advice that ends the message is not
    // pinned. The first problem is enough because each row expects exactly one.
    expect(() => checkBuildSettings(env)).toThrow(
      `This release build cannot be made: ${problems[0]}`,
    );
  });

  // The end-to-end row keeps NODE_ENV 'production', so its http addresses really are checked. The
  // last three rows are not releases and pass with no settings at all.
  it.each<[string, Record<string, string | undefined>]>([
    ['a release through the relay', release],
    [
      'a release with the gateway token on purpose',
      {
        ...release,
        EXPO_PUBLIC_PAYMENT_RELAY_URL: undefined,
        EXPO_PUBLIC_GATEWAY_TOKEN: 'token',
        EXPO_PUBLIC_ALLOW_GATEWAY_TOKEN_IN_APP: '1',
      },
    ],
    [
      'an end-to-end build against servers on this machine or the emulator host',
      {
        ...release,
        EAS_BUILD_PROFILE: 'e2e',
        EXPO_PUBLIC_API_URL: 'http://10.0.2.2:4000/',
        EXPO_PUBLIC_GATEWAY_URL: 'http://localhost:4000/gateway',
        EXPO_PUBLIC_PAYMENT_RELAY_URL: 'http://127.0.0.1:4001',
      },
    ],
    ['a demo export', { NODE_ENV: 'production', EXPO_PUBLIC_DEMO: '1' }],
    ['a development build', { EAS_BUILD_PROFILE: 'development' }],
    ['a local run', { NODE_ENV: 'development' }],
  ])('%s builds', (_, env) => {
    expect(settingProblems(env)).toEqual([]);
    expect(() => checkBuildSettings(env)).not.toThrow();
  });
});
