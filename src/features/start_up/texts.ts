import { defineTexts } from '../../ui/i18n/i18n';

/** The start up texts in English, as shown; each other language has its file in texts/. */
export const START_UP_ENGLISH = {
  loading: 'Loading',
  retry: 'Retry',
  loadFailed: 'An error has Occured. Please make sure that you are connected to Nurvela WiFi.',
};

export const START_UP_TEXTS = defineTexts('start_up', START_UP_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
