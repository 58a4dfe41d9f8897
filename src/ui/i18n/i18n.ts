import { enUS } from 'date-fns/locale/en-US';
import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { layoutRightToLeft } from './direction';
import { DEFAULT_LANGUAGE, type Language, loadTexts, type OtherLanguage } from './languages';
import { monthLocale } from './months/month_locale';
import * as ENGLISH_FILES from '../../locales/en';

/** The texts in English (src/locales/en/), by file: the source of every key. */
const ENGLISH = { ...ENGLISH_FILES };
type English = typeof ENGLISH;
/** A text table: a feature's file in src/locales/<language>/ (the month names go to dates). */
type Namespace = Exclude<keyof English, 'months'>;
type Key<N extends Namespace> = keyof English[N] & string;

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: Omit<English, 'months'>;
    keySeparator: false;
    nsSeparator: false;
  }
}

export interface TextTable<N extends Namespace = Namespace, K extends string = Key<N>> {
  namespace: N;
  english: { readonly [key in K]: string };
  /** A text in the current language, for code that runs outside a component (a handler). */
  text: (key: K, values?: Record<string, string | number>) => string;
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
  // Texts added to the store redraw what shows them.
  react: { useSuspense: false, bindI18nStore: 'added' },
});

// The tables check their keys; i18next's own `t` types are built for literal keys.
const _translate = i18n.t.bind(i18n) as unknown as (key: string, options?: object) => string;

const NAMESPACES = (Object.keys(ENGLISH) as (keyof English)[]).filter(
  (namespace): namespace is Namespace => namespace !== 'months',
);
for (const namespace of NAMESPACES) {
  i18n.addResourceBundle(DEFAULT_LANGUAGE, namespace, ENGLISH[namespace]);
}
const MONTHS = Object.keys(ENGLISH.months) as (keyof English['months'])[];

/** A feature's text table: its file in each language's folder, English the source. */
export function textTable<N extends Namespace>(namespace: N): TextTable<N> {
  return {
    namespace,
    english: ENGLISH[namespace] as TextTable<N>['english'],
    text: (key, values) => _translate(key, { ns: namespace, ...values }),
  };
}

/** Every text table, its keys any string (the benchmarks walk them all). */
export function textTables(): readonly TextTable<Namespace, string>[] {
  return NAMESPACES.map((namespace) => textTable(namespace) as TextTable<Namespace, string>);
}

const _dateLocales = new Map<Language, Locale>([[DEFAULT_LANGUAGE, enUS]]);

/** Loads a language's texts and month names. Rejects when they cannot be loaded. */
export async function loadLanguage(language: Language): Promise<void> {
  if (language === DEFAULT_LANGUAGE || _dateLocales.has(language)) return;
  const texts = await loadTexts(language as OtherLanguage);
  for (const namespace of NAMESPACES) {
    i18n.addResourceBundle(language, namespace, texts[namespace], true, true);
  }
  _dateLocales.set(
    language,
    monthLocale(
      language,
      MONTHS.map((month) => texts.months[month]),
    ),
  );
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
export function textIn<N extends Namespace, K extends string>(
  table: TextTable<N, K>,
  language: Language,
  key: K,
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
export function useTexts<N extends Namespace>(table: TextTable<N>) {
  const { t, i18n: instance } = useTranslation(table.namespace, { i18n });
  const text = useCallback(
    (key: Key<N>, values?: Record<string, string | number>): string =>
      (t as unknown as (key: string, options?: object) => string)(key, values),
    [t],
  );
  const language = instance.language as Language;
  return { text, language, rightToLeft: layoutRightToLeft(language) };
}
