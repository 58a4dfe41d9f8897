import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const indonesian: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Memuat',
  retry: 'Coba Lagi',
  loadFailed: 'Terjadi kesalahan. Pastikan Anda terhubung ke WiFi Nurvela.',
};

export default indonesian;
