import type { Translation } from '../../../ui/i18n/i18n';
import type { HIJRI_ENGLISH } from '../texts';

const urdu: Translation<typeof HIJRI_ENGLISH> = {
  hijriAdjustment: 'ہجری تصحیح',
  current: 'موجودہ ہجری تصحیح',
  changing: 'ہجری تصحیح تبدیل ہو رہی ہے',
  change: 'تبدیل کریں',
  changeNamed: 'ہجری تصحیح تبدیل کریں',
};

export default urdu;
