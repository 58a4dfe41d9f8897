import type { Translation } from '../i18n/i18n';
import type { UI_ENGLISH } from '../texts';

const turkish: Translation<typeof UI_ENGLISH> = {
  ok: 'Tamam',
  yes: 'Evet',
  no: 'Hayır',
  back: 'Geri',
  dismiss: 'Kapat',
  hour: 'Saat',
  minute: 'Dakika',
  amPm: 'ÖÖ/ÖS',
  am: 'ÖÖ',
  pm: 'ÖS',
  value: 'Değer',
  next: 'Sonraki',
  previous: 'Önceki',
  somethingWentWrong: 'Bir şeyler ters gitti!',
};

export default turkish;
