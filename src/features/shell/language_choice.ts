import { readStoredLanguage } from '../../state/stored_language';
import {
  clearDirectionReload,
  markDirectionReload,
  readDirectionReload,
  storeLanguage,
} from '../../state/stored_language_record';
import { needsRestart, restartForDirection, setLayoutDirection } from '../../ui/i18n/direction';
import { currentLanguage, loadLanguage, switchLanguage } from '../../ui/i18n/i18n';
import { DEFAULT_LANGUAGE, type Language, languageOf } from '../../ui/i18n/languages';
import { phoneLanguageTags } from '../../ui/i18n/phone_languages';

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

async function _startIn(language: Language): Promise<void> {
  if (needsRestart(language)) {
    setLayoutDirection(language);
    // Restarted for it already and still the other way: not again.
    if ((await readDirectionReload()) !== language) {
      await markDirectionReload(language);
      await restartForDirection().catch(() => undefined);
    }
  } else {
    clearDirectionReload();
  }
  setLayoutDirection(language);
  // A language whose texts cannot be loaded starts in English.
  await switchLanguage(language).catch(() => setLayoutDirection(DEFAULT_LANGUAGE));
}

/**
 * How long the start waits for its language's texts: a chunk that stalls must not keep the
 * screen blank. The app starts in English meanwhile and turns to the language once it is in.
 */
export const LANGUAGE_WAIT_MS = 1000;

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
  await storeLanguage(language);
  if (needsRestart(language)) {
    setLayoutDirection(language);
    await markDirectionReload(language);
    void restartForDirection();
    return 'restarting';
  }
  setLayoutDirection(language);
  if (language !== currentLanguage()) await switchLanguage(language);
  return 'switched';
}
