import { monthLocale } from './month_locale';

// The date library has no Urdu locale: the month names are written out in full.
export const ur = monthLocale('ur', [
  'جنوری',
  'فروری',
  'مارچ',
  'اپریل',
  'مئی',
  'جون',
  'جولائی',
  'اگست',
  'ستمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
]);
