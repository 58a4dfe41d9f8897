import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const urdu: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'وقت ملانے کی درخواست کامیابی سے بھیج دی گئی۔',
  syncingTime: 'وقت ملایا جا رہا ہے',
  syncTime: 'وقت ملائیں',
  moonPhase: 'چاند کا مرحلہ',
  ishraq: 'اشراق:',
  seheri: 'سحری:',
  iftar: 'افطار:',
  fajr: 'فجر:',
  zohor: 'ظہر:',
  asr: 'عصر:',
  magrib: 'مغرب:',
  isha: 'عشاء:',
  juma: 'جمعہ:',
};

export default urdu;
