import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain store's key of the language chosen in the drawer. */
export const LANGUAGE_KEY = 'language';

// Set before a reload for the layout direction: if the restarted app still runs the other way,
// it does not reload again (and again).
const DIRECTION_RELOAD_KEY = 'languageDirectionReload';

/** Stores the drawer's choice. Rejects when the store fails. */
export function storeLanguage(language: string): Promise<void> {
  return AsyncStorage.setItem(LANGUAGE_KEY, language);
}

/** The language the app last restarted in to turn its layout; null when none (or the store failed). */
export function readDirectionReload(): Promise<string | null> {
  return AsyncStorage.getItem(DIRECTION_RELOAD_KEY).catch(() => null);
}

/** Notes a restart for `language`'s direction. Never rejects. */
export function markDirectionReload(language: string): Promise<void> {
  return AsyncStorage.setItem(DIRECTION_RELOAD_KEY, language).catch(() => undefined);
}

/** Forgets that restart, on the side: a start in the direction already laid out. */
export function clearDirectionReload(): void {
  void AsyncStorage.removeItem(DIRECTION_RELOAD_KEY).catch(() => undefined);
}
