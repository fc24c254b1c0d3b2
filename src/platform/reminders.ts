import { Platform } from 'react-native';

/** One weekly reminder: weekday 1 is Sunday, as the phone's calendar counts. */
export interface WeeklyReminder {
  identifier: string;
  title: string;
  /** The app's link that a tap on the reminder opens. */
  url: string;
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
  for (const { identifier, title, url, weekday, hour, minute } of reminders) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, data: { url } },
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

type Response = import('expo-notifications').NotificationResponse;

function reminderUrl(response: Response | null): string | null {
  const request = response?.notification.request;
  const url = request && IDENTIFIER.test(request.identifier) ? request.content.data?.url : null;
  return typeof url === 'string' ? url : null;
}

/** The link of the training reminder whose tap started the app, if one did. */
export function openedReminder(): string | null {
  try {
    return reminderUrl(notifications().getLastNotificationResponse());
  } catch (error) {
    console.debug('reading the tapped reminder failed', error);
    return null;
  }
}

/** Hears taps on training reminders while the app runs. */
export function onReminderOpened(listener: (url: string) => void): () => void {
  const subscription = notifications().addNotificationResponseReceivedListener((response) => {
    const url = reminderUrl(response);
    if (url) listener(url);
  });
  return () => subscription.remove();
}
