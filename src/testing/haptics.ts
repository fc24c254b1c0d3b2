import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Platform } from 'react-native';

const VIBRATE = 'android.permission.VIBRATE';
const root = join(__dirname, '../..');

const permissionsIn = (manifest: string) =>
  [...readFileSync(manifest, 'utf8').matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
    (match) => match[1],
  );

/**
 * What the Android build grants, read where the native build reads it: the library's own
 * manifest and app.json's permissions, less the blocked ones (npm run check:native asserts the
 * prebuilt manifest says the same).
 */
function androidPermissions(): Set<string> {
  const { android } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const library = permissionsIn(
    join(root, 'node_modules/expo-haptics/android/src/main/AndroidManifest.xml'),
  );
  const blocked = new Set<string>(android.blockedPermissions ?? []);
  return new Set([...library, ...(android.permissions ?? [])].filter((name) => !blocked.has(name)));
}

/**
 * expo-haptics as the phones run it: each call resolves later, and on Android the vibrator
 * behind the notification, impact and selection kinds refuses an app without VIBRATE, as the
 * system does (a SecurityException). The view's own haptics need no permission.
 */
export function hapticsDouble() {
  const { NotificationFeedbackType, ImpactFeedbackStyle, AndroidHaptics } =
    jest.requireActual('expo-haptics');
  const granted = androidPermissions();
  const felt: string[] = [];
  const vibrate = async (method: string, kind: string) => {
    await Promise.resolve();
    if (Platform.OS === 'android' && !granted.has(VIBRATE)) {
      throw new Error(
        `Call to function 'ExpoHaptics.${method}' has been rejected.\n→ Caused by: java.lang.SecurityException: vibrate: Neither user nor current process has ${VIBRATE}.`,
      );
    }
    felt.push(kind);
  };
  return {
    NotificationFeedbackType,
    ImpactFeedbackStyle,
    AndroidHaptics,
    felt,
    notificationAsync: (type = 'success') => vibrate('notificationAsync', `notification ${type}`),
    impactAsync: (style = 'medium') => vibrate('impactAsync', `impact ${style}`),
    selectionAsync: () => vibrate('selectionAsync', 'selection'),
    performAndroidHapticsAsync: async (type: string) => {
      await Promise.resolve();
      if (Platform.OS === 'android') felt.push(`view ${type}`);
    },
  };
}
