/*
 * Builds the Expo config from app.json under a chosen set of environment variables and checks what
 * they change in it. Each test goes through configWith, which clears the listed variables, applies
 * its own and puts the old values back, so the machine's settings cannot sway a result.
 * sentryPlugin then picks one plugin entry out of the built config.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';
import app from './app.json';

const ENV_KEYS = ['EAS_PROJECT_ID', 'SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'] as const;

function configWith(env: Partial<Record<(typeof ENV_KEYS)[number], string>>): ExpoConfig {
  // An unset variable is saved as undefined, which keeps it apart from one set to an empty string.
  const saved = ENV_KEYS.map((key) => [key, process.env[key]] as const);
  for (const key of ENV_KEYS) delete process.env[key];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: app.expo as ExpoConfig } as Parameters<typeof appConfig>[0]);
  } finally {
    for (const [key, value] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so an unset variable
      // is deleted instead.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

const sentryPlugin = (config: ExpoConfig) =>
  config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === '@sentry/react-native/expo',
  );

describe('the app config takes real accounts from the environment only', () => {
  it('without settings: no update address, no EAS project, and no upload of source maps', () => {
    const config = configWith({});
    expect(config.updates).toEqual(app.expo.updates);
    expect(config.extra?.eas).toBeUndefined();
    // toEqual treats a key holding undefined like a missing key, so disableAutoUpload carries the
    // weight here.
    expect(sentryPlugin(config)).toEqual([
      '@sentry/react-native/expo',
      { organization: undefined, project: undefined, disableAutoUpload: true },
    ]);
  });

  it('with the EAS project: its update address, keeping the check at launch without waiting', () => {
    const projectId = '3f1c2a9e-0b7d-4c55-9a41-6d2e8f0c1b23';
    const config = configWith({ EAS_PROJECT_ID: projectId });
    expect(config.extra?.eas).toEqual({ projectId });
    expect(config.updates).toEqual({
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      url: `https://u.expo.dev/${projectId}`,
    });
  });

  it('with the Sentry settings: uploads, and the token itself never enters the config', () => {
    const token = 'sntrys_made_up_for_this_test';
    const config = configWith({
      SENTRY_ORG: 'gym',
      SENTRY_PROJECT: 'tovira',
      SENTRY_AUTH_TOKEN: token,
    });
    expect(sentryPlugin(config)).toEqual([
      '@sentry/react-native/expo',
      { organization: 'gym', project: 'tovira', disableAutoUpload: false },
    ]);
    // Searching the serialized config finds the token at any depth.
    expect(JSON.stringify(config)).not.toContain(token);
  });
});
