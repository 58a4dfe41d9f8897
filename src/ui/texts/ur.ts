import type { Translation } from '../i18n/i18n';
import type { UI_ENGLISH } from '../texts';

const urdu: Translation<typeof UI_ENGLISH> = {
  ok: 'ٹھیک ہے',
  yes: 'ہاں',
  no: 'نہیں',
  back: 'واپس',
  dismiss: 'بند کریں',
  hour: 'گھنٹہ',
  minute: 'منٹ',
  amPm: 'AM/PM',
  am: 'AM',
  pm: 'PM',
  value: 'قدر',
  next: 'اگلا',
  previous: 'پچھلا',
  somethingWentWrong: 'کچھ غلط ہو گیا!',
};

export default urdu;
