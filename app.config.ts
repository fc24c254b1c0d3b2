import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkBuildSettings } from './plugins/buildSettings';

/**
 * app.json holds the config; what names a real account comes from the environment, so that
 * nothing real is committed: EAS_PROJECT_ID (the EAS project, whose update address the app
 * asks), SENTRY_ORG and SENTRY_PROJECT (where source maps go) and SENTRY_AUTH_TOKEN (an EAS
 * secret; without it the build uploads nothing). A release refuses to be made while the app's
 * own settings are missing or unsafe (plugins/buildSettings.js).
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  // Every bundle and build reads this file first, an `expo export` for an update included.
  checkBuildSettings(process.env);
  const projectId = process.env.EAS_PROJECT_ID;
  return {
    ...config,
    name: config.name ?? 'tovira',
    slug: config.slug ?? 'tovira',
    ...(projectId && {
      extra: { ...config.extra, eas: { projectId } },
      updates: { ...config.updates, url: `https://u.expo.dev/${projectId}` },
    }),
    plugins: [
      ...(config.plugins ?? []),
      [
        '@sentry/react-native/expo',
        {
          organization: process.env.SENTRY_ORG,
          project: process.env.SENTRY_PROJECT,
          disableAutoUpload: !process.env.SENTRY_AUTH_TOKEN,
        },
      ],
    ],
  };
};
