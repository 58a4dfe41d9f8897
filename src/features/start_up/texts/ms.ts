import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const malay: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Memuatkan',
  retry: 'Cuba Lagi',
  loadFailed: 'Ralat telah berlaku. Sila pastikan anda bersambung ke WiFi Nurvela.',
};

export default malay;
