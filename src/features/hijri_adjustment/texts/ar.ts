import type { Translation } from '../../../ui/i18n/i18n';
import type { HIJRI_ENGLISH } from '../texts';

const arabic: Translation<typeof HIJRI_ENGLISH> = {
  hijriAdjustment: 'تعديل التاريخ الهجري',
  current: 'تعديل التاريخ الهجري الحالي',
  changing: 'جارٍ تغيير تعديل التاريخ الهجري',
  change: 'تغيير',
  changeNamed: 'تغيير تعديل التاريخ الهجري',
};

export default arabic;
