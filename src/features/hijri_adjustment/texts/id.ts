import type { Translation } from '../../../ui/i18n/i18n';
import type { HIJRI_ENGLISH } from '../texts';

const indonesian: Translation<typeof HIJRI_ENGLISH> = {
  hijriAdjustment: 'Penyesuaian Hijriah',
  current: 'Penyesuaian Hijriah Saat Ini',
  changing: 'Mengubah penyesuaian Hijriah',
  change: 'Ubah',
  changeNamed: 'Ubah penyesuaian Hijriah',
};

export default indonesian;
