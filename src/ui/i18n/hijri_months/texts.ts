import { defineTexts } from '../i18n';

/**
 * The twelve Hijri months, in their order. English shows the controller's own spelling (see
 * `useHijriMonthName`): these names only give each month its key and its other languages.
 */
export const HIJRI_MONTHS_ENGLISH = {
  muharram: 'Muharram',
  safar: 'Safar',
  rabiAlAwwal: "Rabi' al-Awwal",
  rabiAlThani: "Rabi' al-Thani",
  jumadaAlUla: 'Jumada al-Ula',
  jumadaAlThani: 'Jumada al-Thani',
  rajab: 'Rajab',
  shaban: "Sha'ban",
  ramadan: 'Ramadan',
  shawwal: 'Shawwal',
  dhulQidah: "Dhu al-Qi'dah",
  dhulHijjah: 'Dhu al-Hijjah',
};

export type HijriMonth = keyof typeof HIJRI_MONTHS_ENGLISH;

export const HIJRI_MONTH_TEXTS = defineTexts('hijri_months', HIJRI_MONTHS_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
