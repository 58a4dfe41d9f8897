/*
 * Indonesian short month names in calendar order, so index 7 gives "Agt".
 */
import { monthLocale } from './month_locale';

export const id = monthLocale('id', [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agt',
  'Sep',
  'Okt',
  'Nov',
  'Des',
]);
