import type { Translation } from '../../../ui/i18n/i18n';
import type { SCREEN_SAVER_ENGLISH } from '../texts';

const bengali: Translation<typeof SCREEN_SAVER_ENGLISH> = {
  startTime: 'শুরুর সময়:',
  endTime: 'শেষের সময়:',
  change: 'পরিবর্তন',
  startValue: 'স্ক্রিন সেভার শুরুর সময়',
  endValue: 'স্ক্রিন সেভার শেষের সময়',
  changingStart: 'শুরুর সময় পরিবর্তন হচ্ছে',
  changingEnd: 'শেষের সময় পরিবর্তন হচ্ছে',
  changeStart: 'শুরুর সময় পরিবর্তন করুন',
  changeEnd: 'শেষের সময় পরিবর্তন করুন',
};

export default bengali;
