import { textTable } from '../../ui/i18n/i18n';

/** The texts of the prayer times tab: src/locales/<language>/prayer_times.json. */
export const PRAYER_TIMES_TEXTS = textTable('prayer_times');
