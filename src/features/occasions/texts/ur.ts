import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const urdu: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'مواقع لوڈ ہو رہے ہیں',
  tabFailed: 'مواقع کا ٹیب نہیں دکھایا جا سکا۔',
  deleted: 'کامیابی سے حذف ہو گیا۔',
  failedToDelete: 'موقع حذف نہیں ہو سکا۔',
  added: 'کامیابی سے شامل ہو گیا۔',
  failedToAdd: 'موقع شامل نہیں ہو سکا۔',
  noDescription: 'کوئی تفصیل نہیں',
  changing: 'مواقع تبدیل ہو رہے ہیں',
  addOccasion: 'موقع شامل کریں',
  confirmTitle: 'عمل کی تصدیق کریں',
  confirmDelete: 'کیا آپ واقعی یہ موقع حذف کرنا چاہتے ہیں؟',
  swipeToDelete: 'حذف کرنے کے لیے سوائپ کریں',
  deleteOccasion: 'موقع حذف کریں',
  rowLabel: '{{title}}، {{date}}',
  occasionName: 'موقع کا نام',
  nameRequired: 'براہِ کرم موقع کا نام درج کریں',
  day: 'دن',
  month: 'مہینہ',
  year: 'سال',
};

export default urdu;
