/*
 * Arabic month names, in full, January first because lookup is by zero-based month.
 */
import { monthLocale } from './month_locale';

export const ar = monthLocale('ar', [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
]);
