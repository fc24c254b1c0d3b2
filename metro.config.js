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

const appCode = path.join(__dirname, 'src') + path.sep;
const navigationCode = `${path.sep}@react-navigation${path.sep}`;
// A build that names no crash-report address never loads the SDK (src/core/reports), so its
// code stays out of the bundle instead of weighing on every start.
const withoutReports = !process.env.EXPO_PUBLIC_SENTRY_DSN;
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    withoutReports &&
    moduleName === '@sentry/react-native' &&
    context.originModulePath.startsWith(appCode)
  ) {
    return { type: 'empty' };
  }
  // Navigation's few colour sums, without the `color` packages' parsers and conversions.
  if (moduleName === 'color' && context.originModulePath.includes(navigationCode)) {
    return { type: 'sourceFile', filePath: path.join(appCode, 'ui', 'navigationColor.ts') };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module is evaluated where it is first used rather than at start, so the first
// screen does not wait for code that only later screens call. Phones keep their requires at the
// top: Hermes loads bytecode lazily anyway, and every inlined require adds to the bundle.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
