// The modules the reminders use, not the package's index: the index also brings the push-token
// registration, which this app never runs.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

/** One weekly reminder: weekday 1 is Sunday, as the phone's calendar counts. */
export interface WeeklyReminder {
  identifier: string;
  title: string;
  weekday: number;
  hour: number;
  minute: number;
}

export const remindersSupported = true;

const CHANNEL = 'training-reminders';
const IDENTIFIER = /^training-reminder-/;

/** Asks only when not yet allowed; Android wants a channel before it can ask. */
export async function allowReminders(channelName: string): Promise<boolean> {
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(CHANNEL, {
      name: channelName,
      importance: AndroidImportance.DEFAULT,
    });
  }
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestPermissionsAsync()).granted;
}

/** Cancels the app's training reminders and nothing else. */
export async function cancelReminders(): Promise<void> {
  const scheduled = await getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => IDENTIFIER.test(request.identifier))
      .map((request) => cancelScheduledNotificationAsync(request.identifier)),
  );
}

export async function scheduleReminders(reminders: WeeklyReminder[]): Promise<void> {
  await cancelReminders();
  for (const { identifier, title, weekday, hour, minute } of reminders) {
    await scheduleNotificationAsync({
      identifier,
      content: { title },
      trigger: {
        type: SchedulableTriggerInputTypes.WEEKLY,
        weekday,
        hour,
        minute,
        channelId: CHANNEL,
      },
    });
  }
}
