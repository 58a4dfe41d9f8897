import { defineTexts } from '../../ui/i18n/i18n';

/** The screen saver texts in English, as shown; each other language has its file in texts/. */
export const SCREEN_SAVER_ENGLISH = {
  startTime: 'Start Time:',
  endTime: 'End Time:',
  change: 'Change',
  startValue: 'Screen saver start time',
  endValue: 'Screen saver end time',
  changingStart: 'Changing start time',
  changingEnd: 'Changing end time',
  changeStart: 'Change start time',
  changeEnd: 'Change end time',
};

export const SCREEN_SAVER_TEXTS = defineTexts('screen_saver', SCREEN_SAVER_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
