/**
 * Gives jest-expo's native scheduler and permission mocks working implementations, backed by a map
 * and a small state object. The mocks write to these two and the returned handle exposes the same
 * objects, so a test can read what was scheduled or change how permission is answered. Each
 * `fakeNotifications` call makes both anew and points the shared mocks at them.
 */
interface Scheduled {
  identifier: string;
  content: { title?: string };
  trigger: Record<string, unknown>;
}

type Mocked = Record<string, jest.Mock>;

// Each lookup through `expo` wraps these anew; the wrappers all call the same jest-expo mocks.
const nativeMock = (name: string): Mocked =>
  jest.requireActual('expo-modules-core').requireOptionalNativeModule(name);

/**
 * The phone's notification scheduler behind expo-notifications, over jest-expo's native
 * mocks: it keeps what was scheduled and answers permission questions as set.
 */
export function fakeNotifications() {
  const scheduler = nativeMock('ExpoNotificationScheduler');
  const permissions = nativeMock('ExpoNotificationPermissionsModule');
  const scheduled = new Map<string, Scheduled>();
  // `answer` is what the next request will grant: with it false, asking leaves `granted` false and
  // `canAskAgain` false.
  const state = { granted: false, canAskAgain: true, answer: true };
  const status = () => ({
    granted: state.granted,
    canAskAgain: state.canAskAgain,
    status: state.granted ? 'granted' : 'undetermined',
    expires: 'never',
  });

  scheduler.scheduleNotificationAsync.mockImplementation(
    async (identifier: string, content: Scheduled['content'], trigger: Scheduled['trigger']) => {
      // Scheduling under an identifier already in the map replaces the earlier entry.
      scheduled.set(identifier, { identifier, content, trigger });
      return identifier;
    },
  );
  scheduler.getAllScheduledNotificationsAsync.mockImplementation(async () => [
    ...scheduled.values(),
  ]);
  scheduler.cancelScheduledNotificationAsync.mockImplementation(async (identifier: string) => {
    scheduled.delete(identifier);
  });
  permissions.getPermissionsAsync.mockImplementation(async () => status());
  permissions.requestPermissionsAsync.mockImplementation(async () => {
    state.granted = state.answer;
    state.canAskAgain = false;
    return status();
  });

  return {
    scheduled,
    permissions: state,
    asked: permissions.requestPermissionsAsync,
    reset() {
      scheduled.clear();
      // Changed in place, because the mocks and the returned `permissions` hold this same object.
      Object.assign(state, { granted: false, canAskAgain: true, answer: true });
      // Clears the recorded calls but keeps the implementation set above.
      permissions.requestPermissionsAsync.mockClear();
    },
  };
}
