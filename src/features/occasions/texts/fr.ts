import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const french: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'Chargement des événements',
  tabFailed: 'L’onglet Événements n’a pas pu s’afficher.',
  deleted: 'Supprimé avec succès.',
  failedToDelete: 'Échec de la suppression de l’événement.',
  added: 'Ajouté avec succès.',
  failedToAdd: 'Échec de l’ajout de l’événement.',
  noDescription: 'Sans description',
  changing: 'Modification des événements',
  addOccasion: 'Ajouter un événement',
  confirmTitle: 'Confirmer l’opération',
  confirmDelete: 'Voulez-vous vraiment supprimer cet événement\u202f?',
  swipeToDelete: 'Balayez pour supprimer',
  deleteOccasion: 'Supprimer l’événement',
  rowLabel: '{{title}}, {{date}}',
  occasionName: 'Nom de l’événement',
  nameRequired: 'Saisissez le nom de l’événement',
  day: 'Jour',
  month: 'Mois',
  year: 'Année',
};

export default french;
