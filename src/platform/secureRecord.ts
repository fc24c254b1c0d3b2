import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/** Small records that must outlive a restart and stay private: the Keychain / Keystore. */
export const secureRecord = {
  read: (key: string): Promise<string | null> => getItemAsync(key),
  write: (key: string, text: string): Promise<void> => setItemAsync(key, text),
  remove: (key: string): Promise<void> => deleteItemAsync(key),
};
