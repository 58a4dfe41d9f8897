import type { Translation } from '../i18n/i18n';
import type { UI_ENGLISH } from '../texts';

const indonesian: Translation<typeof UI_ENGLISH> = {
  ok: 'OK',
  yes: 'Ya',
  no: 'Tidak',
  back: 'Kembali',
  dismiss: 'Tutup',
  hour: 'Jam',
  minute: 'Menit',
  amPm: 'AM/PM',
  am: 'AM',
  pm: 'PM',
  value: 'Nilai',
  next: 'Berikutnya',
  previous: 'Sebelumnya',
  somethingWentWrong: 'Terjadi kesalahan!',
};

export default indonesian;
