import type { Translation } from '../../../ui/i18n/i18n';
import type { PRAYER_TIMES_ENGLISH } from '../texts';

const malay: Translation<typeof PRAYER_TIMES_ENGLISH> = {
  FAJR: 'SUBUH',
  ZOHOR: 'ZOHOR',
  ASR: 'ASAR',
  ISHA: 'ISYAK',
  JUMA: 'JUMAAT',
  change: 'Tukar',
  timeOf: 'Waktu {{name}}',
  changing: 'Menukar waktu {{name}}',
  changeNamed: 'Tukar waktu {{name}}',
};

export default malay;
