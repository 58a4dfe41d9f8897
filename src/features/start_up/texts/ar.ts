import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const arabic: Translation<typeof START_UP_ENGLISH> = {
  loading: 'جارٍ التحميل',
  retry: 'إعادة المحاولة',
  loadFailed: 'حدث خطأ. يُرجى التأكد من اتصالك بشبكة Nurvela WiFi.',
};

export default arabic;
