import type { Translation } from '../../../ui/i18n/i18n';
import type { HIJRI_ENGLISH } from '../texts';

const turkish: Translation<typeof HIJRI_ENGLISH> = {
  hijriAdjustment: 'Hicri düzeltme',
  current: 'Geçerli Hicri Düzeltme',
  changing: 'Hicri düzeltme değiştiriliyor',
  change: 'Değiştir',
  changeNamed: 'Hicri düzeltmeyi değiştir',
};

export default turkish;
