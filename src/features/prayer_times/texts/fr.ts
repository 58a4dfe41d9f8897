import type { Translation } from '../../../ui/i18n/i18n';
import type { PRAYER_TIMES_ENGLISH } from '../texts';

const french: Translation<typeof PRAYER_TIMES_ENGLISH> = {
  FAJR: 'FAJR',
  ZOHOR: 'DHOHR',
  ASR: 'ASR',
  ISHA: 'ICHA',
  JUMA: 'JOUMOUA',
  change: 'Modifier',
  timeOf: 'Heure ({{name}})',
  changing: 'Modification de l’heure ({{name}})',
  changeNamed: 'Modifier l’heure ({{name}})',
};

export default french;
