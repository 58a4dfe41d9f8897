import type { Translation } from '../../../ui/i18n/i18n';
import type { PRAYER_TIMES_ENGLISH } from '../texts';

const bengali: Translation<typeof PRAYER_TIMES_ENGLISH> = {
  FAJR: 'ফজর',
  ZOHOR: 'যোহর',
  ASR: 'আসর',
  ISHA: 'এশা',
  JUMA: 'জুমা',
  change: 'পরিবর্তন',
  timeOf: '{{name}} নামাজের সময়',
  changing: '{{name}} নামাজের সময় পরিবর্তন হচ্ছে',
  changeNamed: '{{name}} নামাজের সময় পরিবর্তন করুন',
};

export default bengali;
