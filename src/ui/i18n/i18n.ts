import { enUS } from 'date-fns/locale/en-US';
import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { DEFAULT_LANGUAGE, type Language, type OtherLanguage } from './languages';
import { layoutRightToLeft } from './direction';

/** A text table's English: its keys and the texts shown in English, exactly as written. */
type English = Record<string, string>;
/** A language's texts for a table: every key of the English, none missing. */
export type Translation<T extends English> = { readonly [Key in keyof T]: string };

type Loaders<T extends English> = Record<OtherLanguage, () => Promise<{ default: Translation<T> }>>;

export interface TextTable<T extends English> {
  namespace: string;
  english: T;
  /** Each language's file, imported only when that language is used (a web chunk of its own). */
  load: Loaders<T>;
  /** A text in the current language, for code that runs outside a component (a handler). */
  text: (key: keyof T & string, values?: Record<string, string | number>) => string;
}

type Locale = typeof enUS;

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  resources: {},
  // English is bundled: the start waits for nothing.
  initAsync: false,
  // Keys are plain names; texts may hold dots and colons ("FAJR:").
  keySeparator: false,
  nsSeparator: false,
  // React escapes what it draws; the controller's words (a masjid name) arrive as they are.
  interpolation: { escapeValue: false },
  // A table defined after a language was loaded redraws its texts once they arrive.
  react: { useSuspense: false, bindI18nStore: 'added' },
});

// i18next's typed `t` is built for keys it knows at compile time; tables check their keys.
const _translate = i18n.t.bind(i18n) as unknown as (key: string, options?: object) => string;

const _tables: TextTable<English>[] = [];
const _loaded = new Set<string>();

async function _loadTable(table: TextTable<English>, language: OtherLanguage): Promise<void> {
  const id = `${language}/${table.namespace}`;
  if (_loaded.has(id)) return;
  const { default: texts } = await table.load[language]();
  i18n.addResourceBundle(language, table.namespace, texts, true, true);
  _loaded.add(id);
}

/**
 * A feature's text table: the English as the source, and a loader per language. Texts take
 * `{{name}}` placeholders.
 */
export function defineTexts<const T extends English>(
  namespace: string,
  english: T,
  load: Loaders<T>,
): TextTable<T> {
  i18n.addResourceBundle(DEFAULT_LANGUAGE, namespace, english);
  const table: TextTable<T> = {
    namespace,
    english,
    load,
    text: (key, values) => _translate(key, { ns: namespace, ...values }),
  };
  _tables.push(table as unknown as TextTable<English>);
  const language = currentLanguage();
  if (language !== DEFAULT_LANGUAGE) {
    void _loadTable(table as unknown as TextTable<English>, language).catch(() => undefined);
  }
  return table;
}

/** Every table defined so far (the completeness check walks them). */
export function textTables(): readonly TextTable<English>[] {
  return _tables;
}

const DATE_LOCALES: Record<OtherLanguage, () => Promise<Locale>> = {
  ar: () => import('./months/ar').then((module) => module.ar),
  ur: () => import('./months/ur').then((module) => module.ur),
  bn: () => import('./months/bn').then((module) => module.bn),
  id: () => import('./months/id').then((module) => module.id),
  ms: () => import('./months/ms').then((module) => module.ms),
  tr: () => import('./months/tr').then((module) => module.tr),
  fr: () => import('./months/fr').then((module) => module.fr),
};
const _dateLocales = new Map<Language, Locale>([[DEFAULT_LANGUAGE, enUS]]);

/** Loads a language's texts and month names. Rejects when a part cannot be loaded. */
export async function loadLanguage(language: Language): Promise<void> {
  if (language === DEFAULT_LANGUAGE) return;
  const other = language;
  const [locale] = await Promise.all([
    _dateLocales.get(other) ?? DATE_LOCALES[other](),
    ..._tables.map((table) => _loadTable(table, other)),
  ]);
  _dateLocales.set(language, locale);
}

/**
 * Loads a language, then switches to it; every text drawn through `useTexts` follows. Rejects
 * (and stays in the language it was) when a part cannot be loaded.
 */
export async function switchLanguage(language: Language): Promise<void> {
  await loadLanguage(language);
  await i18n.changeLanguage(language);
}

export function currentLanguage(): Language {
  return i18n.language as Language;
}

/** A table's text in a given (loaded) language: the notice before a restart speaks the new one. */
export function textIn<T extends English>(
  table: TextTable<T>,
  language: Language,
  key: keyof T & string,
): string {
  return _translate(key, { ns: table.namespace, lng: language });
}

/** The date-fns locale of the current language: month names in the app's own dates. */
export function dateLocale(): Locale {
  return _dateLocales.get(currentLanguage()) ?? enUS;
}

/**
 * A table's texts in the current language, for a component: it is drawn again when the
 * language changes. Also hands out the language and whether the layout runs right to left.
 */
export function useTexts<T extends English>(table: TextTable<T>) {
  const { t, i18n: instance } = useTranslation(table.namespace, { i18n });
  const text = useCallback(
    (key: keyof T & string, values?: Record<string, string | number>): string =>
      (t as unknown as (key: string, options?: object) => string)(key, values),
    [t],
  );
  const language = instance.language as Language;
  return { text, language, rightToLeft: layoutRightToLeft(language) };
}
