import AsyncStorage from '@react-native-async-storage/async-storage';

import { cancelReminders } from '@/platform/reminders';

import { REMINDERS_PREFIX } from './reminderKeys';

/**
 * Sign-out: no reminder outlives the member on the phone. The settings go once the reminders are
 * cancelled, so a failed cancel is retried next time. The log itself stays, kept per member.
 */
export async function forgetReminders(): Promise<void> {
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(REMINDERS_PREFIX),
    );
    if (!keys.length) return;
    await cancelReminders();
    await AsyncStorage.multiRemove(keys);
  } catch (error) {
    console.debug('cancelling the reminders failed', error);
  }
}
