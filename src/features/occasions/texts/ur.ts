import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const urdu: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'تقریبات لوڈ ہو رہی ہیں',
  tabFailed: 'تقریبات کا ٹیب نہیں دکھایا جا سکا۔',
  deleted: 'کامیابی سے حذف ہو گیا۔',
  failedToDelete: 'تقریب حذف نہیں ہو سکی۔',
  added: 'کامیابی سے شامل ہو گیا۔',
  failedToAdd: 'تقریب شامل نہیں ہو سکی۔',
  noDescription: 'کوئی تفصیل نہیں',
  changing: 'تقریبات تبدیل ہو رہی ہیں',
  addOccasion: 'تقریب شامل کریں',
  confirmTitle: 'عمل کی تصدیق کریں',
  confirmDelete: 'کیا آپ واقعی یہ تقریب حذف کرنا چاہتے ہیں؟',
  swipeToDelete: 'حذف کرنے کے لیے سوائپ کریں',
  deleteOccasion: 'تقریب حذف کریں',
  rowLabel: '{{title}}، {{date}}',
  occasionName: 'تقریب کا نام',
  nameRequired: 'براہِ کرم تقریب کا نام درج کریں',
  day: 'دن',
  month: 'مہینہ',
  year: 'سال',
};

export default urdu;
