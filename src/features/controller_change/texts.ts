import { textTable } from '../../ui/i18n/i18n';

/** The texts of the change flow: src/locales/<language>/controller_change.json. */
export const CHANGE_TEXTS = textTable('controller_change');
