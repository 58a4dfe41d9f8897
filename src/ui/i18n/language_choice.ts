import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentLanguage, loadLanguage, switchLanguage } from './i18n';
import { DEFAULT_LANGUAGE, type Language, languageOf } from './languages';
import { needsRestart, restartForDirection, setLayoutDirection } from './direction';
import { phoneLanguageTags } from './phone_languages';
import { readStoredLanguage } from './stored_language';
import { LANGUAGE_KEY } from './stored_language_key';

export { needsRestart };

/** The first of the phone's (or the browser's) languages that the app speaks; else English. */
function phoneLanguage(): Language {
  try {
    for (const tag of phoneLanguageTags()) {
      const language = languageOf(tag);
      if (language) return language;
    }
  } catch {
    // No locale to read: English.
  }
  return DEFAULT_LANGUAGE;
}

// Set before a reload for the layout direction: if the restarted app still runs the other way,
// it does not reload again (and again).
const DIRECTION_RELOAD_KEY = 'languageDirectionReload';

async function _startIn(language: Language): Promise<void> {
  if (needsRestart(language)) {
    setLayoutDirection(language);
    const reloaded = await AsyncStorage.getItem(DIRECTION_RELOAD_KEY).catch(() => null);
    if (reloaded !== language) {
      await AsyncStorage.setItem(DIRECTION_RELOAD_KEY, language).catch(() => undefined);
      await restartForDirection().catch(() => undefined);
    }
  } else {
    void AsyncStorage.removeItem(DIRECTION_RELOAD_KEY).catch(() => undefined);
  }
  setLayoutDirection(language);
  // A language whose texts cannot be loaded starts in English.
  await switchLanguage(language).catch(() => setLayoutDirection(DEFAULT_LANGUAGE));
}

/**
 * The language to start in: the one chosen in the drawer, else the phone's. Null when the app
 * can start at once (English, known without waiting); else completes once the language's texts
 * are there.
 */
export function startLanguage(): Promise<void> | null {
  const stored = readStoredLanguage();
  if (stored instanceof Promise)
    return stored.then((chosen) => _startIn(_startingLanguage(chosen)));
  const language = _startingLanguage(stored);
  return language === DEFAULT_LANGUAGE ? null : _startIn(language);
}

function _startingLanguage(stored: string | null): Language {
  return languageOf(stored) ?? phoneLanguage();
}

/** What a choice in the drawer does: it restarts the app first when the direction changes. */
export type LanguageChange = 'switched' | 'restarting';

/**
 * Stores the drawer's choice, which wins over the phone's language from now on, and shows it:
 * at once, or (when the layout direction changes on the phone) by a restart. Rejects, having
 * changed nothing, when the choice cannot be stored or the language cannot be loaded.
 */
export async function chooseLanguage(language: Language): Promise<LanguageChange> {
  await loadLanguage(language);
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
  if (needsRestart(language)) {
    setLayoutDirection(language);
    await AsyncStorage.setItem(DIRECTION_RELOAD_KEY, language).catch(() => undefined);
    void restartForDirection();
    return 'restarting';
  }
  setLayoutDirection(language);
  if (language !== currentLanguage()) await switchLanguage(language);
  return 'switched';
}
