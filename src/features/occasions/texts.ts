import { textTable } from '../../ui/i18n/i18n';

/** The texts of the occasions tab: src/locales/<language>/occasions.json. */
export const OCCASIONS_TEXTS = textTable('occasions');
export const OCCASIONS_ENGLISH = OCCASIONS_TEXTS.english;
