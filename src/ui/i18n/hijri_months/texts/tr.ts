/*
 * Turkish names of the twelve Hijri months, under the keys hijriMonthOf returns; that lookup does
 * not itself recognise spellings such as "Recep".
 */
import type { Translation } from '../../i18n';
import type { HIJRI_MONTHS_ENGLISH } from '../texts';

const turkish: Translation<typeof HIJRI_MONTHS_ENGLISH> = {
  muharram: 'Muharrem',
  safar: 'Safer',
  rabiAlAwwal: 'Rebiülevvel',
  rabiAlThani: 'Rebiülahir',
  jumadaAlUla: 'Cemaziyelevvel',
  jumadaAlThani: 'Cemaziyelahir',
  rajab: 'Recep',
  shaban: 'Şaban',
  ramadan: 'Ramazan',
  shawwal: 'Şevval',
  dhulQidah: 'Zilkade',
  dhulHijjah: 'Zilhicce',
};

export default turkish;
