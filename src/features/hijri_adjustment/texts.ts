import { defineTexts } from '../../ui/i18n/i18n';

/** The hijri adjustment texts in English, as shown; each other language has its file in texts/. */
export const HIJRI_ENGLISH = {
  hijriAdjustment: 'Hijri adjustment',
  current: 'Current Hijri Adjustment',
  changing: 'Changing Hijri adjustment',
  change: 'Change',
  changeNamed: 'Change Hijri adjustment',
};

export const HIJRI_TEXTS = defineTexts('hijri_adjustment', HIJRI_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
