import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const indonesian: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'Memuat acara',
  tabFailed: 'Tab Acara tidak dapat ditampilkan.',
  deleted: 'Berhasil dihapus.',
  failedToDelete: 'Gagal menghapus acara.',
  added: 'Berhasil ditambahkan.',
  failedToAdd: 'Gagal menambahkan acara.',
  noDescription: 'Tanpa keterangan',
  changing: 'Mengubah acara',
  addOccasion: 'Tambah Acara',
  confirmTitle: 'Konfirmasi',
  confirmDelete: 'Anda yakin ingin menghapus acara ini?',
  swipeToDelete: 'Geser untuk menghapus',
  deleteOccasion: 'Hapus acara',
  rowLabel: '{{title}}, {{date}}',
  occasionName: 'Nama Acara',
  nameRequired: 'Masukkan nama acara',
  day: 'Tanggal',
  month: 'Bulan',
  year: 'Tahun',
};

export default indonesian;
