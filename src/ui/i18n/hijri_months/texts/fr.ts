/*
 * French names of the twelve Hijri months, under the keys hijriMonthOf returns; the curly
 * apostrophe in dhulQidah needs no escape inside single quotes.
 */
import type { Translation } from '../../i18n';
import type { HIJRI_MONTHS_ENGLISH } from '../texts';

const french: Translation<typeof HIJRI_MONTHS_ENGLISH> = {
  muharram: 'Mouharram',
  safar: 'Safar',
  rabiAlAwwal: 'Rabia al-awal',
  rabiAlThani: 'Rabia ath-thani',
  jumadaAlUla: 'Joumada al-oula',
  jumadaAlThani: 'Joumada ath-thania',
  rajab: 'Rajab',
  shaban: 'Chaabane',
  ramadan: 'Ramadan',
  shawwal: 'Chawwal',
  dhulQidah: 'Dhou al-qi’da',
  dhulHijjah: 'Dhou al-hijja',
};

export default french;
