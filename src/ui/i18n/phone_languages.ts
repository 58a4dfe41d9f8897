import { getLocales } from 'expo-localization';

/** The phone's languages as tags ("fr-FR", then its bare code "fr"), most preferred first. */
export function phoneLanguageTags(): string[] {
  return getLocales().flatMap((locale) => [locale.languageTag, locale.languageCode ?? '']);
}
