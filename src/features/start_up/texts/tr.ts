import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const turkish: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Yükleniyor',
  retry: 'Tekrar Dene',
  loadFailed: 'Bir hata oluştu. Lütfen Nurvela WiFi ağına bağlı olduğunuzdan emin olun.',
};

export default turkish;
