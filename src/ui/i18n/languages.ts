import type * as English from '../../locales/en';

/** A language's texts (its folder in src/locales/): every file and key of the English's. */
export type LanguageTexts = {
  readonly [Namespace in keyof typeof English]: {
    readonly [Key in keyof (typeof English)[Namespace]]: string;
  };
};

function _language<const Code extends string>(
  code: Code,
  englishName: string,
  ownName: string,
  rightToLeft: boolean,
  /** Its folder, imported only when the language is used (a web chunk of its own). */
  texts?: () => Promise<LanguageTexts>,
) {
  return { code, englishName, ownName, rightToLeft, texts };
}

/**
 * The languages the app speaks, a line each, its texts a folder in src/locales/: code, name in
 * English, own name, right to left, the folder. English is the default, bundled, and stands in
 * for any missing text.
 */
export const LANGUAGES = [
  _language('en', 'English', 'English', false),
  _language('ar', 'Arabic', 'العربية', true, () => import('../../locales/ar')),
  _language('ur', 'Urdu', 'اردو', true, () => import('../../locales/ur')),
  _language('bn', 'Bengali', 'বাংলা', false, () => import('../../locales/bn')),
  _language('id', 'Indonesian', 'Bahasa Indonesia', false, () => import('../../locales/id')),
  _language('ms', 'Malay', 'Bahasa Melayu', false, () => import('../../locales/ms')),
  _language('tr', 'Turkish', 'Türkçe', false, () => import('../../locales/tr')),
  _language('fr', 'French', 'Français', false, () => import('../../locales/fr')),
];

export type Language = (typeof LANGUAGES)[number]['code'];
/** Every language but English, whose texts are loaded only when it is used. */
export type OtherLanguage = Exclude<Language, 'en'>;

export const DEFAULT_LANGUAGE = 'en' satisfies Language;

// Older Android versions report Indonesian with its withdrawn code.
const OLD_CODES: Record<string, Language> = { in: 'id' };

/** The app's language for a language code or tag ("fr", "fr-CA", "in"); undefined if none. */
export function languageOf(tag: string | null | undefined): Language | undefined {
  if (!tag) return undefined;
  const code = tag.toLowerCase().split(/[-_]/)[0];
  return OLD_CODES[code] ?? LANGUAGES.find((language) => language.code === code)?.code;
}

export function isRightToLeft(language: Language): boolean {
  return LANGUAGES.some((entry) => entry.code === language && entry.rightToLeft);
}

/** A language's texts from its folder; rejects when they cannot be loaded. */
export async function loadTexts(language: OtherLanguage): Promise<LanguageTexts> {
  const texts = LANGUAGES.find((entry) => entry.code === language)?.texts;
  if (!texts) throw new Error(`The texts of "${language}" have no folder`);
  return texts();
}
