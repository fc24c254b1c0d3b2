const { getSentryExpoConfig } = require('@sentry/react-native/metro');

/**
 * Expo's Metro config with Sentry's additions: debug ids that tie uploaded source maps to the
 * bundle, and the SDK's web replay, feedback widget and server-only parts left out.
 */
module.exports = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});
