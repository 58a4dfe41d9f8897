import type { Translation } from '../../../ui/i18n/i18n';
import type { CHANGE_ENGLISH } from '../texts';

const urdu: Translation<typeof CHANGE_ENGLISH> = {
  updated: 'کامیابی سے اپ ڈیٹ ہو گیا۔',
  failed: 'اپ ڈیٹ نہیں ہو سکا۔',
};

export default urdu;
