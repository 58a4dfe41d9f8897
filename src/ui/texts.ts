import { textTable } from './i18n/i18n';

/** The texts of the ui parts: src/locales/<language>/ui.json. */
export const UI_TEXTS = textTable('ui');
export const UI_ENGLISH = UI_TEXTS.english;
