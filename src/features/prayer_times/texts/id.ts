import type { Translation } from '../../../ui/i18n/i18n';
import type { PRAYER_TIMES_ENGLISH } from '../texts';

const indonesian: Translation<typeof PRAYER_TIMES_ENGLISH> = {
  FAJR: 'SUBUH',
  ZOHOR: 'ZUHUR',
  ASR: 'ASAR',
  ISHA: 'ISYA',
  JUMA: 'JUMAT',
  change: 'Ubah',
  timeOf: 'Waktu {{name}}',
  changing: 'Mengubah waktu {{name}}',
  changeNamed: 'Ubah waktu {{name}}',
};

export default indonesian;
