import type { Translation } from '../i18n/i18n';
import type { UI_ENGLISH } from '../texts';

const french: Translation<typeof UI_ENGLISH> = {
  ok: 'OK',
  yes: 'Oui',
  no: 'Non',
  back: 'Retour',
  dismiss: 'Fermer',
  hour: 'Heure',
  minute: 'Minute',
  amPm: 'AM/PM',
  am: 'AM',
  pm: 'PM',
  value: 'Valeur',
  next: 'Suivant',
  previous: 'Précédent',
  somethingWentWrong: 'Une erreur s’est produite\u202f!',
};

export default french;
