import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const french: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Chargement',
  retry: 'Réessayer',
  loadFailed: 'Une erreur s’est produite. Vérifiez que le téléphone est connecté au Wi-Fi Nurvela.',
  noNetwork: 'Ce téléphone n’est connecté à aucun réseau.',
  onMobileData: 'Ce téléphone utilise les données mobiles, pas le Wi-Fi.',
  noAnswer: 'Aucune réponse du contrôleur à l’adresse {{address}}.',
  notAllowed: 'Nurvela n’est pas autorisé à joindre les appareils de ce réseau.',
  openSettings: 'Ouvrir les paramètres',
  openWifiSettings: 'Ouvrir les paramètres Wi-Fi',
  whyLocalNetwork: 'Nurvela communique avec le contrôleur de l’affichage sur ce Wi-Fi.',
};

export default french;
