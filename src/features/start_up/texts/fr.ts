import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const french: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Chargement',
  retry: 'Réessayer',
  loadFailed: 'Une erreur s’est produite. Vérifiez que le téléphone est connecté au Wi-Fi Nurvela.',
};

export default french;
