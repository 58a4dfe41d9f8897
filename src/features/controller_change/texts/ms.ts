import type { Translation } from '../../../ui/i18n/i18n';
import type { CHANGE_ENGLISH } from '../texts';

const malay: Translation<typeof CHANGE_ENGLISH> = {
  updated: 'Berjaya dikemas kini.',
  failed: 'Gagal dikemas kini.',
};

export default malay;
