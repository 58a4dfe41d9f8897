import type { Translation } from '../../../ui/i18n/i18n';
import type { SCREEN_SAVER_ENGLISH } from '../texts';

const malay: Translation<typeof SCREEN_SAVER_ENGLISH> = {
  startTime: 'Masa Mula:',
  endTime: 'Masa Tamat:',
  change: 'Tukar',
  startValue: 'Masa mula penyelamat skrin',
  endValue: 'Masa tamat penyelamat skrin',
  changingStart: 'Menukar masa mula',
  changingEnd: 'Menukar masa tamat',
  changeStart: 'Tukar masa mula',
  changeEnd: 'Tukar masa tamat',
};

export default malay;
