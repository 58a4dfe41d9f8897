import type { Translation } from '../../../ui/i18n/i18n';
import type { PRAYER_TIMES_ENGLISH } from '../texts';

const turkish: Translation<typeof PRAYER_TIMES_ENGLISH> = {
  FAJR: 'SABAH',
  ZOHOR: 'ÖĞLE',
  ASR: 'İKİNDİ',
  ISHA: 'YATSI',
  JUMA: 'CUMA',
  change: 'Değiştir',
  timeOf: '{{name}} vakti',
  changing: '{{name}} vakti değiştiriliyor',
  changeNamed: '{{name}} vaktini değiştir',
};

export default turkish;
