import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { onReminderOpened, openedReminder } from './reminders';

const RESUME_KEY = 'resumeAt';

/** Where the run after a restart opens: the screen the restart was asked from. */
export async function keepResumeAddress(path: string): Promise<void> {
  await AsyncStorage.setItem(RESUME_KEY, path);
}

/** The address kept before a restart, once: a later start opens as usual. */
async function resumeAddress(): Promise<string | null> {
  try {
    const path = await AsyncStorage.getItem(RESUME_KEY);
    if (path) await AsyncStorage.removeItem(RESUME_KEY);
    return path;
  } catch (error) {
    console.debug('reading the address kept before the restart failed', error);
    return null;
  }
}

/**
 * The link the app was started with: a `tovira://` address, the screen a restart was asked from,
 * or a tapped training reminder. Only a member has reminders (they go at sign-out), so a visitor's
 * start never loads the notifications.
 */
export async function openingLink(member: boolean): Promise<string | null> {
  // Taken at every start, so that it never outlives the start after its restart.
  const resumed = await resumeAddress();
  try {
    const url = await Linking.getInitialURL();
    if (url) return url;
  } catch (error) {
    console.debug('reading the start link failed', error);
  }
  if (resumed) return resumed;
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
