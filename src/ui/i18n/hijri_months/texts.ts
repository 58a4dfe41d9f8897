import { textTable } from '../i18n';

/**
 * The twelve Hijri months, in their order. English shows the controller's own spelling (see
 * `useHijriMonthName`): these names (hijri_months.json in each language's folder, src/locales/)
 * only give each month its key and its other languages.
 */
export const HIJRI_MONTH_TEXTS = textTable('hijri_months');

export type HijriMonth = keyof typeof HIJRI_MONTH_TEXTS.english;
