const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

/**
 * Expo's Metro config with Sentry's additions: debug ids that tie uploaded source maps to the
 * bundle, and the SDK's web replay, feedback widget and server-only parts left out.
 */
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});

// A build that names no crash-report address never loads the SDK (src/core/reports), so its
// code stays out of the bundle instead of weighing on every start.
if (!process.env.EXPO_PUBLIC_SENTRY_DSN) {
  const appCode = path.join(__dirname, 'src') + path.sep;
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@sentry/react-native' && context.originModulePath.startsWith(appCode)) {
      return { type: 'empty' };
    }
    return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
