import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const urdu: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'وقت ہم آہنگ کرنے کی درخواست کامیابی سے بھیج دی گئی۔',
  syncingTime: 'وقت ہم آہنگ ہو رہا ہے',
  syncTime: 'وقت ہم آہنگ کریں',
  moonPhase: 'چاند کی منزل',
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
