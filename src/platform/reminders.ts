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

// Loaded when reminders are first used, not on the way to the first screen.
const notifications = (): typeof import('expo-notifications') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-notifications');

/** Asks only when not yet allowed; Android wants a channel before it can ask. */
export async function allowReminders(channelName: string): Promise<boolean> {
  const Notifications = notifications();
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: channelName,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Cancels the app's training reminders and nothing else. */
export async function cancelReminders(): Promise<void> {
  const Notifications = notifications();
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => IDENTIFIER.test(request.identifier))
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

export async function scheduleReminders(reminders: WeeklyReminder[]): Promise<void> {
  const Notifications = notifications();
  await cancelReminders();
  for (const { identifier, title, weekday, hour, minute } of reminders) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        weekday,
        hour,
        minute,
        channelId: CHANNEL,
      },
    });
  }
}
