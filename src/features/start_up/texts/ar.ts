import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const arabic: Translation<typeof START_UP_ENGLISH> = {
  loading: 'جارٍ التحميل',
  retry: 'إعادة المحاولة',
  loadFailed: 'حدث خطأ. يُرجى التأكد من اتصالك بشبكة Nurvela WiFi.',
  noNetwork: 'هذا الهاتف غير متصل بأي شبكة.',
  onMobileData: 'هذا الهاتف يستخدم بيانات الجوال، وليس شبكة Wi-Fi.',
  noAnswer: 'لا رد من وحدة التحكم على {{address}}.',
  notAllowed: 'لا يُسمح لـ Nurvela بالوصول إلى الأجهزة على هذه الشبكة.',
  openSettings: 'فتح الإعدادات',
  openWifiSettings: 'فتح إعدادات Wi-Fi',
  whyLocalNetwork: 'يتواصل Nurvela مع وحدة التحكم في الشاشة عبر شبكة Wi-Fi هذه.',
};

export default arabic;
