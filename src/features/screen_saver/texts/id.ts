import type { Translation } from '../../../ui/i18n/i18n';
import type { SCREEN_SAVER_ENGLISH } from '../texts';

const indonesian: Translation<typeof SCREEN_SAVER_ENGLISH> = {
  startTime: 'Waktu Mulai:',
  endTime: 'Waktu Selesai:',
  change: 'Ubah',
  startValue: 'Waktu mulai screen saver',
  endValue: 'Waktu selesai screen saver',
  changingStart: 'Mengubah waktu mulai',
  changingEnd: 'Mengubah waktu selesai',
  changeStart: 'Ubah waktu mulai',
  changeEnd: 'Ubah waktu selesai',
};

export default indonesian;
