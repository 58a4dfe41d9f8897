import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const french: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'Demande de synchronisation de l’heure envoyée.',
  syncingTime: 'Synchronisation de l’heure',
  syncTime: 'Synchroniser l’heure',
  moonPhase: 'Phase de la lune',
  ishraq: 'ISHRAQ\u202f:',
  seheri: 'IMSAK\u202f:',
  iftar: 'IFTAR\u202f:',
  fajr: 'FAJR\u202f:',
  zohor: 'DHOHR\u202f:',
  asr: 'ASR\u202f:',
  magrib: 'MAGHRIB\u202f:',
  isha: 'ICHA\u202f:',
  juma: 'JOUMOUA\u202f:',
};

export default french;
