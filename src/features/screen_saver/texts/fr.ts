import type { Translation } from '../../../ui/i18n/i18n';
import type { SCREEN_SAVER_ENGLISH } from '../texts';

const french: Translation<typeof SCREEN_SAVER_ENGLISH> = {
  startTime: 'Début\u202f:',
  endTime: 'Fin\u202f:',
  change: 'Modifier',
  startValue: 'Heure de début de l’écran de veille',
  endValue: 'Heure de fin de l’écran de veille',
  changingStart: 'Modification de l’heure de début',
  changingEnd: 'Modification de l’heure de fin',
  changeStart: 'Modifier l’heure de début',
  changeEnd: 'Modifier l’heure de fin',
};

export default french;
