/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No network changes in tests: the listener is kept for tests that play one.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// Tests run as a development build, not Expo Go (expo-notifications warns in Expo Go), and
// jest-expo's stand-in for the notification emitter hands back no subscription: a phone's can
// be removed.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
jest.mock('expo-notifications/build/NotificationsEmitterModule', () => ({
  __esModule: true,
  default: {
    addListener: () => ({ remove: () => undefined }),
    removeListeners: () => undefined,
    getLastNotificationResponse: () => null,
  },
}));
// The icon fonts count as loaded, as they are once the launch screen is gone: an icon that
// loaded its font during a test would redraw outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Haptics as a phone runs them: later, and refused on Android without the declared permission.
jest.mock('expo-haptics', () => require('./src/testing/haptics').hapticsDouble());
// Phone files with a phone's timing: writes, moves and downloads land after the call returns.
jest.mock('expo-file-system', () => require('./src/testing/expoFileSystem'));
// Android's Back: registered handlers, latest first (src/testing/backHandler.ts presses it).
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('./src/testing/backHandler').backHandler,
}));
