import type { Translation } from '../../../ui/i18n/i18n';
import type { HIJRI_ENGLISH } from '../texts';

const bengali: Translation<typeof HIJRI_ENGLISH> = {
  hijriAdjustment: 'হিজরি সমন্বয়',
  current: 'বর্তমান হিজরি সমন্বয়',
  changing: 'হিজরি সমন্বয় পরিবর্তন হচ্ছে',
  change: 'পরিবর্তন',
  changeNamed: 'হিজরি সমন্বয় পরিবর্তন করুন',
};

export default bengali;
