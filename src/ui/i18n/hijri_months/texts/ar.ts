/*
 * Arabic names of the twelve Hijri months, under the keys hijriMonthOf returns; the paired months
 * differ only in their second word.
 */
import type { Translation } from '../../i18n';
import type { HIJRI_MONTHS_ENGLISH } from '../texts';

const arabic: Translation<typeof HIJRI_MONTHS_ENGLISH> = {
  muharram: 'محرم',
  safar: 'صفر',
  rabiAlAwwal: 'ربيع الأول',
  rabiAlThani: 'ربيع الآخر',
  jumadaAlUla: 'جمادى الأولى',
  jumadaAlThani: 'جمادى الآخرة',
  rajab: 'رجب',
  shaban: 'شعبان',
  ramadan: 'رمضان',
  shawwal: 'شوال',
  dhulQidah: 'ذو القعدة',
  dhulHijjah: 'ذو الحجة',
};

export default arabic;
