import * as SecureStore from 'expo-secure-store';

/** The phone's encrypted credential storage (Android Keystore-backed). */
export const SecureStorage = {
  // Read without waiting: the start-up request then leaves before the first frame is built.
  getItem: (key: string): string | null => SecureStore.getItem(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
};
