const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// A build that names no crash-report address never loads the SDK (src/core/reports): its code
// stays out of the bundle instead of weighing on every start.
const withoutReports = !process.env.EXPO_PUBLIC_SENTRY_DSN;

/**
 * Expo's Metro config, with Sentry's additions when the build sends reports: debug ids that tie
 * uploaded source maps to the bundle, and the SDK's web replay, feedback widget and server-only
 * parts left out. Without reports nothing reads the debug ids, and their snippet reads an error's
 * stack while the entry starts, which makes the browser parse the whole entry a second time.
 */
const config = withoutReports
  ? getDefaultConfig(__dirname)
  : getSentryExpoConfig(__dirname, { includeWebReplay: false, includeWebFeedback: false });

const appCode = path.join(__dirname, 'src') + path.sep;
const navigationCode = `${path.sep}@react-navigation${path.sep}`;
// Hermes runs generators itself, and no code in the bundle calls the regenerator runtime that React
// Native sets up for engines that do not: it stays out of the phone bundle.
const regeneratorSetUp = path.join(
  'react-native',
  'Libraries',
  'Core',
  'setUpRegeneratorRuntime.js',
);
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    withoutReports &&
    moduleName === '@sentry/react-native' &&
    context.originModulePath.startsWith(appCode)
  ) {
    return { type: 'empty' };
  }
  if (
    moduleName === 'regenerator-runtime/runtime' &&
    context.originModulePath.endsWith(regeneratorSetUp)
  ) {
    return { type: 'empty' };
  }
  // Navigation's few colour sums, without the `color` packages' parsers and conversions.
  if (moduleName === 'color' && context.originModulePath.includes(navigationCode)) {
    return { type: 'sourceFile', filePath: path.join(appCode, 'ui', 'navigationColor.ts') };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

// Phones fetch through React Native's own fetch rather than Expo's, whose streamed bodies need the
// web streams polyfill that Expo adds to every phone bundle (together some 145 KB of bytecode).
// The app reads whole answers only and downloads files through expo-file-system, so nothing else
// reads streams.
// Set here, before Metro starts its transform workers, so that the bundle and the polyfill agree;
// the cache version keeps Metro from serving code transformed for Expo's fetch.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
config.cacheVersion = `${config.cacheVersion ?? ''}+rn-fetch`;
const streamsPolyfill = `${path.sep}expo${path.sep}virtual${path.sep}streams.js`;
const keepModule = config.serializer.processModuleFilter;
config.serializer.processModuleFilter = (module) =>
  !module.path.endsWith(streamsPolyfill) && keepModule(module);

// On the web a module is evaluated where it is first used rather than at start, so the first
// screen does not wait for code that only later screens call. Phones keep their requires at the
// top: Hermes loads bytecode lazily anyway, and every inlined require adds to the bundle.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
