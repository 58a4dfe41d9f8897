import { defineTexts } from '../../ui/i18n/i18n';

/** The prayer times texts in English, as shown; each other language has its file in texts/. */
export const PRAYER_TIMES_ENGLISH = {
  FAJR: 'FAJR',
  ZOHOR: 'ZOHOR',
  ASR: 'ASR',
  ISHA: 'ISHA',
  JUMA: 'JUMA',
  change: 'Change',
  timeOf: '{{name}} time',
  changing: 'Changing {{name}}',
  changeNamed: 'Change {{name}}',
};

export const PRAYER_TIMES_TEXTS = defineTexts('prayer_times', PRAYER_TIMES_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
