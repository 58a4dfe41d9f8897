import type { Translation } from '../../../ui/i18n/i18n';
import type { HIJRI_ENGLISH } from '../texts';

const malay: Translation<typeof HIJRI_ENGLISH> = {
  hijriAdjustment: 'Pelarasan Hijrah',
  current: 'Pelarasan Hijrah Semasa',
  changing: 'Menukar pelarasan Hijrah',
  change: 'Tukar',
  changeNamed: 'Tukar pelarasan Hijrah',
};

export default malay;
