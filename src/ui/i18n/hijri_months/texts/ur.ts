/*
 * Urdu names of the twelve Hijri months, under the keys hijriMonthOf returns; several are spelled
 * exactly as in Arabic, others are not.
 */
import type { Translation } from '../../i18n';
import type { HIJRI_MONTHS_ENGLISH } from '../texts';

const urdu: Translation<typeof HIJRI_MONTHS_ENGLISH> = {
  muharram: 'محرم',
  safar: 'صفر',
  rabiAlAwwal: 'ربیع الاول',
  rabiAlThani: 'ربیع الثانی',
  jumadaAlUla: 'جمادی الاول',
  jumadaAlThani: 'جمادی الثانی',
  rajab: 'رجب',
  shaban: 'شعبان',
  ramadan: 'رمضان',
  shawwal: 'شوال',
  dhulQidah: 'ذوالقعدہ',
  dhulHijjah: 'ذوالحجہ',
};

export default urdu;
