import { defineTexts } from '../../ui/i18n/i18n';

/** The controller change texts in English, as shown; each other language has its file in texts/. */
export const CHANGE_ENGLISH = {
  updated: 'Updated successfully.',
  failed: 'Failed to Update.',
};

export const CHANGE_TEXTS = defineTexts('controller_change', CHANGE_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
