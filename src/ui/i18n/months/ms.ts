/*
 * Malay short month names, January first, so index 2 gives "Mac".
 */
import { monthLocale } from './month_locale';

export const ms = monthLocale('ms', [
  'Jan',
  'Feb',
  'Mac',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Ogo',
  'Sep',
  'Okt',
  'Nov',
  'Dis',
]);
