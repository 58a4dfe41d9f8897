import type { Translation } from '../../../ui/i18n/i18n';
import type { DASHBOARD_ENGLISH } from '../texts';

const bengali: Translation<typeof DASHBOARD_ENGLISH> = {
  timeSyncSubmitted: 'সময় মেলানোর অনুরোধ সফলভাবে পাঠানো হয়েছে।',
  syncingTime: 'সময় মেলানো হচ্ছে',
  syncTime: 'সময় মেলান',
  moonPhase: 'চাঁদের দশা',
  ishraq: 'ইশরাক:',
  seheri: 'সেহরি:',
  iftar: 'ইফতার:',
  fajr: 'ফজর:',
  zohor: 'যোহর:',
  asr: 'আসর:',
  magrib: 'মাগরিব:',
  isha: 'এশা:',
  juma: 'জুমা:',
};

export default bengali;
