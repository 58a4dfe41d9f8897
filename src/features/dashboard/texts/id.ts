import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const indonesian: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'Permintaan sinkronisasi waktu berhasil dikirim.',
  syncingTime: 'Menyinkronkan waktu',
  syncTime: 'Sinkronkan Waktu',
  moonPhase: 'Fase bulan',
  ishraq: 'ISYRAQ:',
  seheri: 'IMSAK:',
  iftar: 'BERBUKA:',
  fajr: 'SUBUH:',
  zohor: 'ZUHUR:',
  asr: 'ASAR:',
  magrib: 'MAGHRIB:',
  isha: 'ISYA:',
  juma: 'JUMAT:',
};

export default indonesian;
