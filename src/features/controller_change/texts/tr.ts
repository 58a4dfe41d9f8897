import type { Translation } from '../../../ui/i18n/i18n';
import type { CHANGE_ENGLISH } from '../texts';

const turkish: Translation<typeof CHANGE_ENGLISH> = {
  updated: 'Başarıyla güncellendi.',
  failed: 'Güncellenemedi.',
};

export default turkish;
