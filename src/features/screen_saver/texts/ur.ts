import type { Translation } from '../../../ui/i18n/i18n';
import type { SCREEN_SAVER_ENGLISH } from '../texts';

const urdu: Translation<typeof SCREEN_SAVER_ENGLISH> = {
  startTime: 'شروع کا وقت:',
  endTime: 'ختم کا وقت:',
  change: 'تبدیل کریں',
  startValue: 'اسکرین سیور شروع ہونے کا وقت',
  endValue: 'اسکرین سیور ختم ہونے کا وقت',
  changingStart: 'شروع کا وقت تبدیل ہو رہا ہے',
  changingEnd: 'ختم کا وقت تبدیل ہو رہا ہے',
  changeStart: 'شروع کا وقت تبدیل کریں',
  changeEnd: 'ختم کا وقت تبدیل کریں',
};

export default urdu;
