import type { Translation } from '../../../ui/i18n/i18n';
import type { SCREEN_SAVER_ENGLISH } from '../texts';

const arabic: Translation<typeof SCREEN_SAVER_ENGLISH> = {
  startTime: 'وقت البدء:',
  endTime: 'وقت الانتهاء:',
  change: 'تغيير',
  startValue: 'وقت بدء شاشة التوقف',
  endValue: 'وقت انتهاء شاشة التوقف',
  changingStart: 'جارٍ تغيير وقت البدء',
  changingEnd: 'جارٍ تغيير وقت الانتهاء',
  changeStart: 'تغيير وقت البدء',
  changeEnd: 'تغيير وقت الانتهاء',
};

export default arabic;
