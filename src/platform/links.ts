import { Linking } from 'react-native';

import { onReminderOpened, openedReminder } from './reminders';

/** The link the app was started with: a `tovira://` address, or a tapped training reminder. */
export async function openingLink(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    if (url) return url;
  } catch (error) {
    console.debug('reading the start link failed', error);
  }
  return openedReminder();
}

/** Links and reminder taps that reach the running app. */
export function subscribeLinks(listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const reminders = onReminderOpened(listener);
  return () => {
    links.remove();
    reminders();
  };
}
