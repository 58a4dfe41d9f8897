/*
 * Bengali short month names, January to December, indexed 0 to 11.
 */
import { monthLocale } from './month_locale';

export const bn = monthLocale('bn', [
  'জানু',
  'ফেব্রু',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্ট',
  'অক্টো',
  'নভে',
  'ডিসে',
]);
