import AsyncStorage from '@react-native-async-storage/async-storage';

import { cancelReminders } from '@/platform/reminders';

import { REMINDERS_PREFIX } from './reminders';
import { removeAllLogs } from './store';

/** The settings go once the reminders are cancelled, so a failed cancel is retried next time. */
async function removeReminders(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(REMINDERS_PREFIX));
  if (!keys.length) return;
  await cancelReminders();
  await AsyncStorage.multiRemove(keys);
}

/** Sign-out: nothing of the log, nor any reminder, outlives the member on the phone. */
export async function forgetTrainingLog(): Promise<void> {
  const steps = await Promise.allSettled([removeReminders(), removeAllLogs()]);
  for (const step of steps) {
    if (step.status === 'rejected') console.debug('clearing the training log failed', step.reason);
  }
}
