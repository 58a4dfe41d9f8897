import type { Translation } from '../../../ui/i18n/i18n';
import type { CHANGE_ENGLISH } from '../texts';

const bengali: Translation<typeof CHANGE_ENGLISH> = {
  updated: 'সফলভাবে আপডেট হয়েছে।',
  failed: 'আপডেট করা যায়নি।',
};

export default bengali;
