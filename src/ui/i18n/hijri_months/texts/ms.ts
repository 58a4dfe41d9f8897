/*
 * Malay names of the twelve Hijri months, under the keys hijriMonthOf returns; close to the
 * Indonesian, but with "Rejab", "Syaaban" and "Zulkaedah".
 */
import type { Translation } from '../../i18n';
import type { HIJRI_MONTHS_ENGLISH } from '../texts';

const malay: Translation<typeof HIJRI_MONTHS_ENGLISH> = {
  muharram: 'Muharam',
  safar: 'Safar',
  rabiAlAwwal: 'Rabiulawal',
  rabiAlThani: 'Rabiulakhir',
  jumadaAlUla: 'Jamadilawal',
  jumadaAlThani: 'Jamadilakhir',
  rajab: 'Rejab',
  shaban: 'Syaaban',
  ramadan: 'Ramadan',
  shawwal: 'Syawal',
  dhulQidah: 'Zulkaedah',
  dhulHijjah: 'Zulhijah',
};

export default malay;
