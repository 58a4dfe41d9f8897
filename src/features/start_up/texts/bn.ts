import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const bengali: Translation<typeof START_UP_ENGLISH> = {
  loading: 'লোড হচ্ছে',
  retry: 'আবার চেষ্টা করুন',
  loadFailed: 'একটি ত্রুটি হয়েছে। অনুগ্রহ করে নিশ্চিত করুন যে আপনি Nurvela WiFi-তে সংযুক্ত আছেন।',
};

export default bengali;
