import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const french: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Chargement',
  retry: 'Réessayer',
  loadFailed: 'Une erreur s’est produite. Vérifiez que vous êtes connecté au WiFi Nurvela.',
};

export default french;
