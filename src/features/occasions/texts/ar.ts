import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const arabic: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'جارٍ تحميل المناسبات',
  tabFailed: 'تعذّر عرض تبويب المناسبات.',
  deleted: 'تم الحذف بنجاح.',
  failedToDelete: 'تعذّر حذف المناسبة.',
  added: 'تمت الإضافة بنجاح.',
  failedToAdd: 'تعذّرت إضافة المناسبة.',
  noDescription: 'بلا وصف',
  changing: 'جارٍ تغيير المناسبات',
  addOccasion: 'إضافة مناسبة',
  confirmTitle: 'تأكيد العملية',
  confirmDelete: 'هل تريد حذف هذه المناسبة؟',
  swipeToDelete: 'اسحب للحذف',
  deleteOccasion: 'حذف المناسبة',
  rowLabel: '{{title}}، {{date}}',
  occasionName: 'اسم المناسبة',
  nameRequired: 'يُرجى إدخال اسم المناسبة',
  day: 'اليوم',
  month: 'الشهر',
  year: 'السنة',
};

export default arabic;
