import { defineTexts } from '../../ui/i18n/i18n';

/** The occasions texts in English, as shown; each other language has its file in texts/. */
export const OCCASIONS_ENGLISH = {
  loading: 'Loading occasions',
  tabFailed: 'The Occasions tab could not be shown.',
  deleted: 'Deleted successfully.',
  failedToDelete: 'Failed to Delete Occasion.',
  added: 'Added successfully.',
  failedToAdd: 'Failed to Added Occasion.',
  noDescription: 'No description',
  changing: 'Changing occasions',
  addOccasion: 'Add Occasion',
  confirmTitle: 'Confirm Operation',
  confirmDelete: 'Are you sure you want to delete this Occasion?',
  swipeToDelete: 'Swipe to delete',
  deleteOccasion: 'Delete occasion',
  rowLabel: '{{title}}, {{date}}',
  occasionName: 'Occasion Name',
  nameRequired: 'Please enter Name of the Occasion',
  day: 'Day',
  month: 'Month',
  year: 'Year',
};

export const OCCASIONS_TEXTS = defineTexts('occasions', OCCASIONS_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
