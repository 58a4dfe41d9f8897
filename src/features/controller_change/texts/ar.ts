import type { Translation } from '../../../ui/i18n/i18n';
import type { CHANGE_ENGLISH } from '../texts';

const arabic: Translation<typeof CHANGE_ENGLISH> = {
  updated: 'تم التحديث بنجاح.',
  failed: 'تعذّر التحديث.',
};

export default arabic;
