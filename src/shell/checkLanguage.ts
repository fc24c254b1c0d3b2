import AsyncStorage from '@react-native-async-storage/async-storage';

import { LANGUAGE_KEY, applyLanguage, changeLng } from '@/core/settings';

/**
 * Restores the stored language and answers whether this run goes on. The very first start stores
 * Arabic and restarts instead; when the write or the restart fails, the run goes on in Arabic.
 */
export async function checkLanguage(): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(LANGUAGE_KEY);
  } catch (error) {
    // Without a readable store this run goes on in Arabic; nothing is written or restarted.
    console.debug('reading the language failed', error);
    applyLanguage('ar');
    return true;
  }
  if (stored) {
    void changeLng(stored);
    return true;
  }
  if (await changeLng('ar', true)) return false;
  applyLanguage('ar');
  return true;
}
