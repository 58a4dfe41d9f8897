import { LANGUAGE_KEY } from './stored_language_record';

// The browser's plain store (where AsyncStorage writes on the web) answers at once: an English
// start does not wait a turn for it.
export function readStoredLanguage(): string | null {
  try {
    return localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}
