import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const urdu: Translation<typeof START_UP_ENGLISH> = {
  loading: 'لوڈ ہو رہا ہے',
  retry: 'دوبارہ کوشش کریں',
  loadFailed: 'ایک خرابی پیش آئی۔ براہِ کرم یقینی بنائیں کہ آپ Nurvela WiFi سے جڑے ہوئے ہیں۔',
};

export default urdu;
