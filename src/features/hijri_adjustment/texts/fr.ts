import type { Translation } from '../../../ui/i18n/i18n';
import type { HIJRI_ENGLISH } from '../texts';

const french: Translation<typeof HIJRI_ENGLISH> = {
  hijriAdjustment: 'Ajustement hégirien',
  current: 'Ajustement hégirien actuel',
  changing: 'Modification de l’ajustement hégirien',
  change: 'Modifier',
  changeNamed: 'Modifier l’ajustement hégirien',
};

export default french;
