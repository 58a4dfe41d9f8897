import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const malay: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'Permintaan penyelarasan masa berjaya dihantar.',
  syncingTime: 'Menyelaraskan masa',
  syncTime: 'Selaraskan Masa',
  moonPhase: 'Fasa bulan',
  ishraq: 'ISYRAK:',
  seheri: 'IMSAK:',
  iftar: 'BERBUKA:',
  fajr: 'SUBUH:',
  zohor: 'ZOHOR:',
  asr: 'ASAR:',
  magrib: 'MAGHRIB:',
  isha: 'ISYAK:',
  juma: 'JUMAAT:',
};

export default malay;
