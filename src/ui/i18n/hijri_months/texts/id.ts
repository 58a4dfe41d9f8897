/*
 * Indonesian names of the twelve Hijri months, each one word, under the keys hijriMonthOf returns;
 * several differ from the Malay ones by a letter.
 */
import type { Translation } from '../../i18n';
import type { HIJRI_MONTHS_ENGLISH } from '../texts';

const indonesian: Translation<typeof HIJRI_MONTHS_ENGLISH> = {
  muharram: 'Muharam',
  safar: 'Safar',
  rabiAlAwwal: 'Rabiulawal',
  rabiAlThani: 'Rabiulakhir',
  jumadaAlUla: 'Jumadilawal',
  jumadaAlThani: 'Jumadilakhir',
  rajab: 'Rajab',
  shaban: 'Syakban',
  ramadan: 'Ramadan',
  shawwal: 'Syawal',
  dhulQidah: 'Zulkaidah',
  dhulHijjah: 'Zulhijah',
};

export default indonesian;
