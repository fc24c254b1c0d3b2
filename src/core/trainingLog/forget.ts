import AsyncStorage from '@react-native-async-storage/async-storage';

import { cancelReminders } from '@/platform/reminders';

import { REMINDERS_PREFIX } from './reminders';
import { removeAllLogs } from './store';

async function removeReminderSettings(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(REMINDERS_PREFIX));
  if (keys.length) await AsyncStorage.multiRemove(keys);
}

/** Sign-out: nothing of the log, nor any reminder, outlives the member on the phone. */
export async function forgetTrainingLog(): Promise<void> {
  const steps = await Promise.allSettled([
    cancelReminders(),
    removeReminderSettings(),
    removeAllLogs(),
  ]);
  for (const step of steps) {
    if (step.status === 'rejected') console.debug('clearing the training log failed', step.reason);
  }
}
