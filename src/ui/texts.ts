import { defineTexts } from './i18n/i18n';

/** The ui texts in English, as shown; each other language has its file in texts/. */
export const UI_ENGLISH = {
  ok: 'OK',
  yes: 'Yes',
  no: 'No',
  back: 'Back',
  dismiss: 'Dismiss',
  hour: 'Hour',
  minute: 'Minute',
  amPm: 'AM/PM',
  am: 'AM',
  pm: 'PM',
  value: 'Value',
  next: 'Next',
  previous: 'Previous',
  somethingWentWrong: 'Something went wrong!',
};

export const UI_TEXTS = defineTexts('ui', UI_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
