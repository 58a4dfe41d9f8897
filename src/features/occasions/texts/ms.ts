import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const malay: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'Memuatkan acara',
  tabFailed: 'Tab Acara tidak dapat dipaparkan.',
  deleted: 'Berjaya dipadam.',
  failedToDelete: 'Gagal memadam acara.',
  added: 'Berjaya ditambah.',
  failedToAdd: 'Gagal menambah acara.',
  noDescription: 'Tiada keterangan',
  changing: 'Menukar acara',
  addOccasion: 'Tambah Acara',
  confirmTitle: 'Sahkan Tindakan',
  confirmDelete: 'Adakah anda pasti mahu memadam acara ini?',
  swipeToDelete: 'Leret untuk memadam',
  deleteOccasion: 'Padam acara',
  rowLabel: '{{title}}, {{date}}',
  occasionName: 'Nama Acara',
  nameRequired: 'Sila masukkan nama acara',
  day: 'Hari',
  month: 'Bulan',
  year: 'Tahun',
};

export default malay;
