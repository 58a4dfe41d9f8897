import type { Translation } from '../../../ui/i18n/i18n';
import type { CHANGE_ENGLISH } from '../texts';

const french: Translation<typeof CHANGE_ENGLISH> = {
  updated: 'Mis à jour avec succès.',
  failed: 'Échec de la mise à jour.',
};

export default french;
