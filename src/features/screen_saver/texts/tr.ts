import type { Translation } from '../../../ui/i18n/i18n';
import type { SCREEN_SAVER_ENGLISH } from '../texts';

const turkish: Translation<typeof SCREEN_SAVER_ENGLISH> = {
  startTime: 'Başlangıç:',
  endTime: 'Bitiş:',
  change: 'Değiştir',
  startValue: 'Ekran koruyucu başlangıç saati',
  endValue: 'Ekran koruyucu bitiş saati',
  changingStart: 'Başlangıç saati değiştiriliyor',
  changingEnd: 'Bitiş saati değiştiriliyor',
  changeStart: 'Başlangıç saatini değiştir',
  changeEnd: 'Bitiş saatini değiştir',
};

export default turkish;
