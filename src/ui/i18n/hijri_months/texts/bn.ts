/*
 * Bengali names of the twelve Hijri months, under the keys hijriMonthOf returns; the second word
 * tells the paired months apart.
 */
import type { Translation } from '../../i18n';
import type { HIJRI_MONTHS_ENGLISH } from '../texts';

const bengali: Translation<typeof HIJRI_MONTHS_ENGLISH> = {
  muharram: 'মহররম',
  safar: 'সফর',
  rabiAlAwwal: 'রবিউল আউয়াল',
  rabiAlThani: 'রবিউস সানি',
  jumadaAlUla: 'জমাদিউল আউয়াল',
  jumadaAlThani: 'জমাদিউস সানি',
  rajab: 'রজব',
  shaban: 'শাবান',
  ramadan: 'রমজান',
  shawwal: 'শাওয়াল',
  dhulQidah: 'জিলকদ',
  dhulHijjah: 'জিলহজ',
};

export default bengali;
