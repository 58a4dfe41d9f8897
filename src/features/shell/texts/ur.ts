/*
 * Supplies the Urdu wording for the shell's tabs, menu, login form and messages, as one table
 * keyed like SHELL_ENGLISH. Both imports are types only, so no English text is loaded through
 * them. The version text carries a {{version}} slot, whose marker must stay spelled exactly so.
 */
import type { Translation } from '../../../ui/i18n/i18n';
import type { SHELL_ENGLISH } from '../texts';

const urdu: Translation<typeof SHELL_ENGLISH> = {
  namazTimesTab: 'نماز کے اوقات',
  hijriAdjustmentTab: 'ہجری تصحیح',
  occasionsTab: 'تقریبات',
  screenSaverTab: 'اسکرین سیور',
  menu: 'مینو',
  loading: 'لوڈ ہو رہا ہے',
  closeMenu: 'مینو بند کریں',
  login: 'لاگ اِن',
  logout: 'لاگ آؤٹ',
  aboutNurvela: 'Nurvela کے بارے میں',
  loggedOut: 'کامیابی سے لاگ آؤٹ ہو گئے',
  refresh: 'تازہ کریں',
  showPassword: 'پاس ورڈ دکھائیں',
  hidePassword: 'پاس ورڈ چھپائیں',
  version: 'ورژن {{version}}',
  language: 'زبان',
  languageRestart: 'یہ زبان دکھانے کے لیے ایپ دوبارہ شروع ہو گی۔',
  nurvelaLogo: 'Nurvela کا لوگو',
  masjidId: 'مسجد آئی ڈی',
  password: 'پاس ورڈ',
  masjidIdRequired: 'براہِ کرم مسجد آئی ڈی درج کریں',
  passwordRequired: 'براہِ کرم پاس ورڈ درج کریں',
  loggedIn: 'کامیابی سے لاگ اِن ہو گئے۔',
  loggingIn: 'لاگ اِن ہو رہا ہے',
};

export default urdu;
