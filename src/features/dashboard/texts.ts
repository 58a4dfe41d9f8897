import { textTable } from '../../ui/i18n/i18n';

/** The texts of the dashboard: src/locales/<language>/dashboard.json. */
export const DASHBOARD_TEXTS = textTable('dashboard');
export const DASHBOARD_ENGLISH = DASHBOARD_TEXTS.english;
