/*
 * Checks when a stored member survives a start of the app and when it is wiped. The keychain is a
 * mocked map that tests seed directly, while the install marker lives in AsyncStorage; a filled
 * keychain without a marker stands for a reinstall.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    kept,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

const keychain = (SecureStore as unknown as { kept: Map<string, string> }).kept;

/** A fresh start of the app: the module's memory is new, the stores keep what they hold. */
function start(): typeof import('./memberStore') {
  // `isolateModules` runs its callback synchronously, so `loaded` is set before the return.
  let loaded!: typeof import('./memberStore');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./memberStore');
  });
  return loaded;
}

beforeEach(async () => {
  // Both stores must be emptied: a marker left by an earlier test would make the next reinstall
  // look like a known install.
  keychain.clear();
  await AsyncStorage.clear();
});

describe('the member across installs', () => {
  it('a reinstalled app opens without the earlier owner or their purchases, and marks the install', async () => {
    keychain.set('user', '{"access":"earlier-owner"}');
    keychain.set('purchases', '[]');
    const { memberStore, INSTALL_MARKER_KEY } = start();
    expect(await memberStore.read()).toBeNull();
    expect([...keychain.keys()]).toEqual([]);
    expect(await AsyncStorage.getItem(INSTALL_MARKER_KEY)).toBe('1');
  });

  it('a later start of the same install restores the member', async () => {
    // Writing alone must also mark the install, or the second start's read would wipe this member.
    await start().memberStore.write('{"access":"tok"}');
    expect(await start().memberStore.read()).toBe('{"access":"tok"}');
  });

  it('a sign-in before the first read is not forgotten by it', async () => {
    keychain.set('user', '{"access":"earlier-owner"}');
    const { memberStore } = start();
    await memberStore.write('{"access":"new"}');
    expect(await memberStore.read()).toBe('{"access":"new"}');
  });

  it('a failing marker read restores nobody and is tried again next time', async () => {
    keychain.set('user', '{"access":"earlier-owner"}');
    const { memberStore } = start();
    // Only the first read rejects. The second must check the marker again, find none and forget
    // the earlier owner, so a failure may not be remembered as an answer.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(memberStore.read()).rejects.toThrow('locked');
    expect(await memberStore.read()).toBeNull();
  });
});
