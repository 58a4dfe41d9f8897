import { defineTexts } from '../../ui/i18n/i18n';

/** The dashboard texts in English, as shown; each other language has its file in texts/. */
export const DASHBOARD_ENGLISH = {
  timeSyncSubmitted: 'Time Sync request submitted successfully.',
  syncingTime: 'Syncing time',
  syncTime: 'Sync Time',
  moonPhase: 'Moon phase',
  ishraq: 'ISHRAQ:',
  seheri: 'SEHERI:',
  iftar: 'IFTAR:',
  fajr: 'FAJR:',
  zohor: 'ZOHOR:',
  asr: 'ASR:',
  magrib: 'MAGRIB',
  isha: 'ISHA:',
  juma: 'JUMA:',
};

export const DASHBOARD_TEXTS = defineTexts('dashboard', DASHBOARD_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
