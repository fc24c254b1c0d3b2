import { createRequire } from 'node:module';

interface BuildSettings {
  checkBuildSettings(env: Record<string, string | undefined>): void;
  missingSettings(env: Record<string, string | undefined>): string[];
  REQUIRED_SETTINGS: string[];
}

// The config plugin is plain CommonJS, as Expo loads it.
const { checkBuildSettings, missingSettings, REQUIRED_SETTINGS } = createRequire(__filename)(
  './buildSettings.js',
) as BuildSettings;

const all = Object.fromEntries(REQUIRED_SETTINGS.map((name) => [name, 'set']));

describe('the settings of a build', () => {
  it.each(['preview', 'production'])('a %s build refuses to go on without one', (profile) => {
    const env: Record<string, string | undefined> = {
      ...all,
      EAS_BUILD_PROFILE: profile,
      EXPO_PUBLIC_CLIENT_SECRET: ' ',
    };
    delete env.EXPO_PUBLIC_GATEWAY_TOKEN;
    expect(missingSettings(env)).toEqual([
      'EXPO_PUBLIC_CLIENT_SECRET',
      'EXPO_PUBLIC_GATEWAY_TOKEN',
    ]);
    expect(() => checkBuildSettings(env)).toThrow(
      `The ${profile} build needs these settings: EXPO_PUBLIC_CLIENT_SECRET, EXPO_PUBLIC_GATEWAY_TOKEN.`,
    );
  });

  it.each([
    ['a production build with every setting', { ...all, EAS_BUILD_PROFILE: 'production' }],
    ['a development build without settings', { EAS_BUILD_PROFILE: 'development' }],
    ['a local run without a profile', {}],
  ])('%s goes on', (_, env) => {
    expect(() => checkBuildSettings(env)).not.toThrow();
  });
});
