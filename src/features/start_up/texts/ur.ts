import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const urdu: Translation<typeof START_UP_ENGLISH> = {
  loading: 'لوڈ ہو رہا ہے',
  retry: 'دوبارہ کوشش کریں',
  loadFailed: 'ایک خرابی پیش آئی۔ براہِ کرم یقینی بنائیں کہ آپ Nurvela WiFi سے جڑے ہوئے ہیں۔',
  noNetwork: 'یہ فون کسی نیٹ ورک سے جڑا ہوا نہیں ہے۔',
  onMobileData: 'یہ فون موبائل ڈیٹا پر ہے، Wi-Fi پر نہیں۔',
  noAnswer: '{{address}} پر کنٹرولر سے کوئی جواب نہیں۔',
  notAllowed: 'Nurvela کو اس نیٹ ورک کے آلات تک پہنچنے کی اجازت نہیں ہے۔',
  openSettings: 'ترتیبات کھولیں',
  openWifiSettings: 'Wi-Fi کی ترتیبات کھولیں',
  whyLocalNetwork: 'Nurvela اس Wi-Fi پر ڈسپلے کے کنٹرولر سے بات کرتا ہے۔',
};

export default urdu;
