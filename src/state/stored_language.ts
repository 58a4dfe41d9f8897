import AsyncStorage from '@react-native-async-storage/async-storage';

import { LANGUAGE_KEY } from './stored_language_record';

/** The language chosen in the drawer, as stored; null when none was (or the store failed). */
export function readStoredLanguage(): Promise<string | null> | string | null {
  return AsyncStorage.getItem(LANGUAGE_KEY).catch(() => null);
}
