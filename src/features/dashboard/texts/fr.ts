import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const french: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'Demande de synchronisation de l’heure envoyée.',
  syncingTime: 'Synchronisation de l’heure',
  syncTime: 'Synchroniser l’heure',
  moonPhase: 'Phase de la lune',
  ishraq: 'ISHRAQ :',
  seheri: 'SUHOUR :',
  iftar: 'IFTAR :',
  fajr: 'FAJR :',
  zohor: 'DHUHR :',
  asr: 'ASR :',
  magrib: 'MAGHRIB :',
  isha: 'ICHA :',
  juma: 'JOUMOUA :',
};

export default french;
