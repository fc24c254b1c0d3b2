import { Linking } from 'react-native';

import { onReminderOpened, openedReminder } from './reminders';

/**
 * The link the app was started with: a `tovira://` address, or a tapped training reminder. Only a
 * member has reminders (they go at sign-out), so a visitor's start never loads the notifications.
 */
export async function openingLink(member: boolean): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    if (url) return url;
  } catch (error) {
    console.debug('reading the start link failed', error);
  }
  return member ? openedReminder() : null;
}

/** Links, and a member's reminder taps, that reach the running app. */
export function subscribeLinks(member: boolean, listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const reminders = member ? onReminderOpened(listener) : undefined;
  return () => {
    links.remove();
    reminders?.();
  };
}
