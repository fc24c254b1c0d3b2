// The modules the reminders use, not the package's index: the index also brings the push-token
// registration, which this app never runs.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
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
  /** The app's link that a tap on the reminder opens. */
  url: string;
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
  for (const { identifier, title, url, weekday, hour, minute } of reminders) {
    await scheduleNotificationAsync({
      identifier,
      content: { title, data: { url } },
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

type Response = import('expo-notifications/build/Notifications.types').NotificationResponse;

function reminderUrl(response: Response | null): string | null {
  const request = response?.notification.request;
  const url = request && IDENTIFIER.test(request.identifier) ? request.content.data?.url : null;
  return typeof url === 'string' ? url : null;
}

/** The link of the training reminder whose tap started the app, if one did. */
export function openedReminder(): string | null {
  try {
    return reminderUrl(getLastNotificationResponse());
  } catch (error) {
    console.debug('reading the tapped reminder failed', error);
    return null;
  }
}

/** Hears taps on training reminders while the app runs. */
export function onReminderOpened(listener: (url: string) => void): () => void {
  const subscription = addNotificationResponseReceivedListener((response) => {
    const url = reminderUrl(response);
    if (url) listener(url);
  });
  return () => subscription.remove();
}
