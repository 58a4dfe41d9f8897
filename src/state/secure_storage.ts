import * as SecureStore from 'expo-secure-store';

/** The phone's encrypted credential storage (Android Keystore-backed). */
export const SecureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
};
