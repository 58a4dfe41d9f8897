import { textTable } from '../../ui/i18n/i18n';

/** The texts of the loading page: src/locales/<language>/start_up.json. */
export const START_UP_TEXTS = textTable('start_up');
export const START_UP_ENGLISH = START_UP_TEXTS.english;
