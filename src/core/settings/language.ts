import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18n } from 'i18n-js';

import { ar, type TextKey } from '@/core/texts/ar';
import { en, englishFallback } from '@/core/texts/en';
import { applyDirection } from '@/platform/direction';
import { restartApp } from '@/platform/restart';

import { settings } from './settings';

export type Language = 'ar' | 'en';

export const LANGUAGE_KEY = 'language';

const i18n = new I18n({ en, ar, enFallback: englishFallback });
i18n.enableFallback = true;
// English lacks a few keys that screens show; they fall back to English texts of their own.
i18n.locales.register('en', ['en', 'enFallback']);
i18n.defaultLocale = 'ar';
i18n.locale = 'ar';

/** The address every request is built on; recomputed by `changeLng`. */
export let baseUrl = '';

export const headers = {
  Accept: 'application/json',
  client: settings.clientId,
  secret: settings.clientSecret,
};

/** The key's text in the current language. */
export function L(key: TextKey): string {
  return i18n.t(key);
}

export function currentLanguage(): string {
  return i18n.locale;
}

/** Sets texts, server address and layout direction for this run, storing nothing. */
export function applyLanguage(language: string): void {
  i18n.locale = language;
  baseUrl = `${settings.apiUrl}${language}/mobile/`;
  if (language === 'ar') applyDirection(true);
  else if (language === 'en') applyDirection(false);
}

export function changeLng(language: string, restart?: boolean): void {
  const stored = AsyncStorage.setItem(LANGUAGE_KEY, language).catch((error: unknown) => {
    console.debug('storing the language failed', error);
  });
  applyLanguage(language);
  // The restarted app reads the key at once, so the write has to land first.
  if (restart) void stored.then(restartApp);
}
