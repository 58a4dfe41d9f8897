import type { Translation } from '../i18n/i18n';
import type { UI_ENGLISH } from '../texts';

const malay: Translation<typeof UI_ENGLISH> = {
  ok: 'OK',
  yes: 'Ya',
  no: 'Tidak',
  back: 'Kembali',
  dismiss: 'Tutup',
  hour: 'Jam',
  minute: 'Minit',
  amPm: 'PG/PTG',
  am: 'PG',
  pm: 'PTG',
  value: 'Nilai',
  next: 'Seterusnya',
  previous: 'Sebelumnya',
  somethingWentWrong: 'Sesuatu tidak kena!',
};

export default malay;
