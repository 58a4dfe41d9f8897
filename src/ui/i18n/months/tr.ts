/*
 * Turkish short month names in calendar order: index 0 is "Oca".
 */
import { monthLocale } from './month_locale';

export const tr = monthLocale('tr', [
  'Oca',
  'Şub',
  'Mar',
  'Nis',
  'May',
  'Haz',
  'Tem',
  'Ağu',
  'Eyl',
  'Eki',
  'Kas',
  'Ara',
]);
