import { textTable } from '../../ui/i18n/i18n';

/** The texts of the shell: src/locales/<language>/shell.json. */
export const SHELL_TEXTS = textTable('shell');
export const SHELL_ENGLISH = SHELL_TEXTS.english;
