import type { Translation } from '../../../ui/i18n/i18n';
import type { PRAYER_TIMES_ENGLISH } from '../texts';

const urdu: Translation<typeof PRAYER_TIMES_ENGLISH> = {
  FAJR: 'فجر',
  ZOHOR: 'ظہر',
  ASR: 'عصر',
  ISHA: 'عشاء',
  JUMA: 'جمعہ',
  change: 'تبدیل کریں',
  timeOf: '{{name}} کا وقت',
  changing: '{{name}} کا وقت تبدیل ہو رہا ہے',
  changeNamed: '{{name}} کا وقت تبدیل کریں',
};

export default urdu;
