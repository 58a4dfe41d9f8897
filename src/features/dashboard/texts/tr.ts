import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const turkish: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'Saat eşitleme isteği başarıyla gönderildi.',
  syncingTime: 'Saat eşitleniyor',
  syncTime: 'Saati Eşitle',
  moonPhase: 'Ay evresi',
  ishraq: 'İŞRAK:',
  seheri: 'İMSAK:',
  iftar: 'İFTAR:',
  fajr: 'SABAH:',
  zohor: 'ÖĞLE:',
  asr: 'İKİNDİ:',
  magrib: 'AKŞAM:',
  isha: 'YATSI:',
  juma: 'CUMA:',
};

export default turkish;
