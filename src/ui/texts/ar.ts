import type { Translation } from '../i18n/i18n';
import type { UI_ENGLISH } from '../texts';

const arabic: Translation<typeof UI_ENGLISH> = {
  ok: 'موافق',
  yes: 'نعم',
  no: 'لا',
  back: 'رجوع',
  dismiss: 'إغلاق',
  hour: 'الساعة',
  minute: 'الدقيقة',
  amPm: 'ص/م',
  am: 'ص',
  pm: 'م',
  value: 'القيمة',
  next: 'التالي',
  previous: 'السابق',
  somethingWentWrong: 'حدث خطأ ما!',
};

export default arabic;
