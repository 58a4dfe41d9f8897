import type { Translation } from '../../../ui/i18n/i18n';
import type { HIJRI_ENGLISH } from '../texts';

const arabic: Translation<typeof HIJRI_ENGLISH> = {
  hijriAdjustment: 'مقدار التعديل الهجري',
  current: 'مقدار التعديل الهجري الحالي',
  changing: 'جارٍ تغيير مقدار التعديل الهجري',
  change: 'تغيير',
  changeNamed: 'تغيير مقدار التعديل الهجري',
};

export default arabic;
