import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { L, baseUrl, settings } from '@/core/settings';
import { restartApp } from '@/platform/restart';

import { checkLanguage } from './checkLanguage';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const restart = jest.mocked(restartApp);

beforeEach(async () => {
  await AsyncStorage.clear();
  restart.mockClear();
  jest.spyOn(I18nManager, 'forceRTL');
});

afterEach(() => jest.restoreAllMocks());

describe('checkLanguage', () => {
  test('a first start stores Arabic, forces right to left and restarts after the write', async () => {
    let storedAtRestart: string | null = null;
    restart.mockImplementationOnce(async () => {
      storedAtRestart = await AsyncStorage.getItem('language');
    });
    await expect(checkLanguage()).resolves.toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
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
    await new Promise((resolve) => setImmediate(resolve));
    expect(restart).not.toHaveBeenCalled();
  });

  test('an unreadable store runs this once in Arabic, writing nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(checkLanguage()).resolves.toBe(true);
    expect(L('login')).toBe('تسجيل دخول');
    expect(baseUrl.endsWith('/ar/mobile/')).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });
});
