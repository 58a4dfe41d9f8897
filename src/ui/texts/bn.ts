import type { Translation } from '../i18n/i18n';
import type { UI_ENGLISH } from '../texts';

const bengali: Translation<typeof UI_ENGLISH> = {
  ok: 'ঠিক আছে',
  yes: 'হ্যাঁ',
  no: 'না',
  back: 'ফিরে যান',
  dismiss: 'বন্ধ করুন',
  hour: 'ঘণ্টা',
  minute: 'মিনিট',
  amPm: 'AM/PM',
  am: 'AM',
  pm: 'PM',
  value: 'মান',
  next: 'পরবর্তী',
  previous: 'পূর্ববর্তী',
  somethingWentWrong: 'কোনো সমস্যা হয়েছে!',
};

export default bengali;
