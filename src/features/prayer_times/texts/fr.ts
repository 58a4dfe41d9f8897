import type { Translation } from '../../../ui/i18n/i18n';
import type { PRAYER_TIMES_ENGLISH } from '../texts';

const french: Translation<typeof PRAYER_TIMES_ENGLISH> = {
  FAJR: 'FAJR',
  ZOHOR: 'DHUHR',
  ASR: 'ASR',
  ISHA: 'ICHA',
  JUMA: 'JOUMOUA',
  change: 'Modifier',
  timeOf: 'Heure de {{name}}',
  changing: 'Modification de {{name}}',
  changeNamed: 'Modifier {{name}}',
};

export default french;
