import { textTable } from '../../ui/i18n/i18n';

/** The texts of the Hijri adjustment tab: src/locales/<language>/hijri_adjustment.json. */
export const HIJRI_TEXTS = textTable('hijri_adjustment');
