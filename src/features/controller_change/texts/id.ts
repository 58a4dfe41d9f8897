import type { Translation } from '../../../ui/i18n/i18n';
import type { CHANGE_ENGLISH } from '../texts';

const indonesian: Translation<typeof CHANGE_ENGLISH> = {
  updated: 'Berhasil diperbarui.',
  failed: 'Gagal memperbarui.',
};

export default indonesian;
