import * as SecureStore from 'expo-secure-store';

/** The signed-in member's record (it holds the token) lives in the Keychain / Keystore. */
const KEY = 'user';

export const memberStore = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  write: (text: string): Promise<void> => SecureStore.setItemAsync(KEY, text),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
