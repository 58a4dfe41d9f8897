import { textTable } from '../../ui/i18n/i18n';

/** The texts of the screen saver tab: src/locales/<language>/screen_saver.json. */
export const SCREEN_SAVER_TEXTS = textTable('screen_saver');
