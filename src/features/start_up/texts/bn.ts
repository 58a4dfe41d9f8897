import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const bengali: Translation<typeof START_UP_ENGLISH> = {
  loading: 'লোড হচ্ছে',
  retry: 'আবার চেষ্টা করুন',
  loadFailed: 'একটি ত্রুটি হয়েছে। অনুগ্রহ করে নিশ্চিত করুন যে আপনি Nurvela WiFi-তে সংযুক্ত আছেন।',
  noNetwork: 'এই ফোনটি কোনো নেটওয়ার্কে সংযুক্ত নয়।',
  onMobileData: 'এই ফোনটি মোবাইল ডেটায় আছে, Wi-Fi-তে নয়।',
  noAnswer: '{{address}}-এ কন্ট্রোলার থেকে কোনো উত্তর নেই।',
  notAllowed: 'Nurvela-কে এই নেটওয়ার্কের ডিভাইসে পৌঁছানোর অনুমতি দেওয়া হয়নি।',
  openSettings: 'সেটিংস খুলুন',
  openWifiSettings: 'Wi-Fi সেটিংস খুলুন',
  whyLocalNetwork: 'Nurvela এই Wi-Fi-তে ডিসপ্লের কন্ট্রোলারের সাথে কথা বলে।',
};

export default bengali;
