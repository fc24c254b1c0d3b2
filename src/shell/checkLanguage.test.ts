/*
 * Checks the language step of a start, and the language change it builds on, against the storage
 * mock and a stubbed restart. The answer of checkLanguage tells whether the run goes on: false
 * after a first start that restarts, true with a stored language or after a failure. The tests
 * also compare the language in force, the server address and the stored value, which must agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { L, applyLanguage, baseUrl, changeLng, currentLanguage, settings } from '@/core/settings';
import { restartApp } from '@/platform/restart';

import { checkLanguage } from './checkLanguage';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const restart = jest.mocked(restartApp);
/**
 * Waits one turn of the event loop, long enough for promise work nobody awaits to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  restart.mockClear();
  jest.spyOn(I18nManager, 'forceRTL');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('checkLanguage', () => {
  test('a first start stores Arabic, forces right to left and restarts after the write', async () => {
    let storedAtRestart: string | null = null;
    // Reads the store from inside the restart call. A read after checkLanguage returned would find
    // 'ar' even if the write had landed too late for the restarted app.
    restart.mockImplementationOnce(async () => {
      storedAtRestart = await AsyncStorage.getItem('language');
    });
    await expect(checkLanguage()).resolves.toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(storedAtRestart).toBe('ar');
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
  });

  test.each([
    ['en', 'Sign In', false],
    ['ar', 'تسجيل دخول', true],
  ])('a stored "%s" runs in that language without a restart', async (language, signIn, rtl) => {
    await AsyncStorage.setItem('language', language);
    await expect(checkLanguage()).resolves.toBe(true);
    expect(L('login')).toBe(signIn);
    expect(baseUrl).toBe(`${settings.apiUrl}${language}/mobile/`);
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(rtl);
    // With a stored language, changeLng is started without being awaited, so a restart it asked
    // for could come after the answer; this gives it time to show.
    await settle();
    expect(restart).not.toHaveBeenCalled();
  });

  test('an unreadable store runs this once in Arabic, writing nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Starts the count afresh, so the check below covers what checkLanguage itself writes.
    setItem.mockClear();
    await expect(checkLanguage()).resolves.toBe(true);
    expect(L('login')).toBe('تسجيل دخول');
    expect(baseUrl.endsWith('/ar/mobile/')).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  // Each failure is a function, so that it is set up inside its own test, after the shared setup
  // has run.
  test.each([
    [
      'the first write fails',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full')),
    ],
    ['the restart is refused', () => restart.mockRejectedValueOnce(new Error('no reload'))],
    [
      'the restart throws',
      () =>
        restart.mockImplementationOnce(() => {
          // Throws before there is a promise, unlike the refused restart above, which rejects;
          // both must end in the same fallback.
          throw new Error('no module');
        }),
    ],
  ])('%s: the run goes on in Arabic instead of restarting', async (_, fail) => {
    // A language of an earlier moment, so that Arabic shows it was applied.
    applyLanguage('en');
    fail();
    await expect(checkLanguage()).resolves.toBe(true);
    expect(currentLanguage()).toBe('ar');
    expect(baseUrl.endsWith('/ar/mobile/')).toBe(true);
  });
});

describe('changeLng with a restart', () => {
  test('a failed write changes nothing and restarts nothing, so the next start agrees', async () => {
    await AsyncStorage.setItem('language', 'ar');
    // Brings the language in memory in line with the stored one. It has to finish before the
    // failing write is queued, or it could use up that single failure itself.
    await changeLng('ar');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(changeLng('en', true)).resolves.toBe(false);
    expect(restart).not.toHaveBeenCalled();
    // Memory and store are both checked: if one had moved to English alone, the next start would
    // come up in another language than this run.
    expect([currentLanguage(), L('login')]).toEqual(['ar', 'تسجيل دخول']);
    expect(await AsyncStorage.getItem('language')).toBe('ar');
  });

  test('a landed write switches the language, then restarts once', async () => {
    await expect(changeLng('en', true)).resolves.toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);
    expect([currentLanguage(), L('login'), await AsyncStorage.getItem('language')]).toEqual([
      'en',
      'Sign In',
      'en',
    ]);
  });
});
