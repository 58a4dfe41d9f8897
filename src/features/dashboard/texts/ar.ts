import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const arabic: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'تم إرسال طلب مزامنة الوقت بنجاح.',
  syncingTime: 'جارٍ مزامنة الوقت',
  syncTime: 'مزامنة الوقت',
  moonPhase: 'طور القمر',
  ishraq: 'الإشراق:',
  seheri: 'الإمساك:',
  iftar: 'الإفطار:',
  fajr: 'الفجر:',
  zohor: 'الظهر:',
  asr: 'العصر:',
  magrib: 'المغرب:',
  isha: 'العشاء:',
  juma: 'الجمعة:',
};

export default arabic;
