import { enUS } from 'date-fns/locale/en-US';

// date-fns has no Urdu locale: the app's dates need only the month names, the rest is numbers.
const MONTHS = [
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
];

export const ur: typeof enUS = {
  ...enUS,
  code: 'ur',
  localize: { ...enUS.localize, month: (month: number) => MONTHS[month] },
};
