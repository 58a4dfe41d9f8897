import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const malay: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'Memuatkan majlis',
  tabFailed: 'Tab Majlis tidak dapat dipaparkan.',
  deleted: 'Berjaya dipadam.',
  failedToDelete: 'Gagal memadam majlis.',
  added: 'Berjaya ditambah.',
  failedToAdd: 'Gagal menambah majlis.',
  noDescription: 'Tiada keterangan',
  changing: 'Menukar majlis',
  addOccasion: 'Tambah Majlis',
  confirmTitle: 'Sahkan Tindakan',
  confirmDelete: 'Adakah anda pasti mahu memadam majlis ini?',
  swipeToDelete: 'Leret untuk memadam',
  deleteOccasion: 'Padam majlis',
  rowLabel: '{{title}}, {{date}}',
  occasionName: 'Nama Majlis',
  nameRequired: 'Sila masukkan nama majlis',
  day: 'Hari',
  month: 'Bulan',
  year: 'Tahun',
};

export default malay;
