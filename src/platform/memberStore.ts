import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { PURCHASES_KEY } from './secureKeys';

/** The signed-in member's record (it holds the token) lives in the Keychain / Keystore. */
const KEY = 'user';

/** Kept in the ordinary store, which an uninstall removes; the Keychain outlives it on iOS. */
export const INSTALL_MARKER_KEY = 'installed';

let installChecked: Promise<void> | undefined;

/**
 * On the first start after an install, a member left by an earlier install is forgotten, and the
 * purchases kept with them.
 */
function forgetEarlierInstall(): Promise<void> {
  installChecked ??= (async () => {
    if (await AsyncStorage.getItem(INSTALL_MARKER_KEY)) return;
    await deleteItemAsync(KEY);
    await deleteItemAsync(PURCHASES_KEY);
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
  })().catch((error: unknown) => {
    installChecked = undefined;
    throw error;
  });
  return installChecked;
}

export const memberStore = {
  read: async (): Promise<string | null> => {
    await forgetEarlierInstall();
    return getItemAsync(KEY);
  },
  write: async (text: string): Promise<void> => {
    await forgetEarlierInstall();
    await setItemAsync(KEY, text);
  },
  remove: (): Promise<void> => deleteItemAsync(KEY),
};
