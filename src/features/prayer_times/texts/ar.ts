import type { Translation } from '../../../ui/i18n/i18n';
import type { PRAYER_TIMES_ENGLISH } from '../texts';

const arabic: Translation<typeof PRAYER_TIMES_ENGLISH> = {
  FAJR: 'الفجر',
  ZOHOR: 'الظهر',
  ASR: 'العصر',
  ISHA: 'العشاء',
  JUMA: 'الجمعة',
  change: 'تغيير',
  timeOf: 'وقت {{name}}',
  changing: 'جارٍ تغيير وقت {{name}}',
  changeNamed: 'تغيير وقت {{name}}',
};

export default arabic;
