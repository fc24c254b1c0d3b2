import AsyncStorage from '@react-native-async-storage/async-storage';

import { ar, type TextKey } from '@/core/texts/ar';
import { en, englishFallback } from '@/core/texts/en';
import { applyDirection } from '@/platform/direction';
import { restartApp } from '@/platform/restart';

import { settings } from './settings';

export type Language = 'ar' | 'en';

export const LANGUAGE_KEY = 'language';

// English lacks a few keys that screens show; they come from English texts of their own.
const english: Record<TextKey, string> = { ...en, ...englishFallback };

let language = 'ar';

/** The address every request is built on; recomputed by `changeLng`. */
export let baseUrl = '';

export const headers = {
  Accept: 'application/json',
  client: settings.clientId,
  secret: settings.clientSecret,
};

/** The key's text in the current language; any code but "en" reads the Arabic catalogue. */
export function L(key: TextKey): string {
  return language === 'en' ? english[key] : ar[key];
}

export function currentLanguage(): string {
  return language;
}

/** The server address of a language's requests. */
export function baseUrlOf(code: string): string {
  return `${settings.apiUrl}${code}/mobile/`;
}

/** Sets texts, server address and layout direction for this run, storing nothing. */
export function applyLanguage(code: string): void {
  language = code;
  baseUrl = baseUrlOf(code);
  if (code === 'ar') applyDirection(true);
  else if (code === 'en') applyDirection(false);
}

async function restart(): Promise<boolean> {
  try {
    await restartApp();
    return true;
  } catch (error) {
    console.debug('restarting failed', error);
    return false;
  }
}

/**
 * Stores and applies the language. With `restart`, the app restarts once the write has landed,
 * since the restarted app reads the key at once; a failed write changes nothing and restarts
 * nothing, or the next start would find the old language. Resolves whether a restart is under way.
 */
export async function changeLng(code: string, restartAfter?: boolean): Promise<boolean> {
  const stored = AsyncStorage.setItem(LANGUAGE_KEY, code).then(
    () => true,
    (error: unknown) => {
      console.debug('storing the language failed', error);
      return false;
    },
  );
  if (!restartAfter) {
    applyLanguage(code);
    return false;
  }
  if (!(await stored)) return false;
  applyLanguage(code);
  return restart();
}
