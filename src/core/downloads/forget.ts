import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetAllDownloads } from '@/platform/forgetDownloads';

import { INDEX_KEY } from './keys';

let running: { detach(): Promise<void> } | null = null;

/** The queue of this run, stopped before its files go. */
export function registerQueue(queue: { detach(): Promise<void> }): void {
  running = queue;
}

/** Sign-out: the downloads belong to the member and go with them, every file of every member. */
export async function forgetDownloads(): Promise<void> {
  try {
    await running?.detach();
    await forgetAllDownloads();
    await AsyncStorage.removeItem(INDEX_KEY);
  } catch (error) {
    console.debug('removing the downloads failed', error);
  }
}
