import * as SecureStore from 'expo-secure-store';

/** Small records that must outlive a restart and stay private: the Keychain / Keystore. */
export const secureRecord = {
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  write: (key: string, text: string): Promise<void> => SecureStore.setItemAsync(key, text),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
