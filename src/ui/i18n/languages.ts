/** The languages the app speaks; English is the default and stands in for any missing text. */
export const LANGUAGES = [
  { code: 'en', englishName: 'English', ownName: 'English', rightToLeft: false },
  { code: 'ar', englishName: 'Arabic', ownName: 'العربية', rightToLeft: true },
  { code: 'ur', englishName: 'Urdu', ownName: 'اردو', rightToLeft: true },
  { code: 'bn', englishName: 'Bengali', ownName: 'বাংলা', rightToLeft: false },
  { code: 'id', englishName: 'Indonesian', ownName: 'Bahasa Indonesia', rightToLeft: false },
  { code: 'ms', englishName: 'Malay', ownName: 'Bahasa Melayu', rightToLeft: false },
  { code: 'tr', englishName: 'Turkish', ownName: 'Türkçe', rightToLeft: false },
  { code: 'fr', englishName: 'French', ownName: 'Français', rightToLeft: false },
] as const;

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
