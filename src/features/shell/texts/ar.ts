/*
 * Holds the Arabic texts of the shell, under the same keys as the English table.
 */
import type { Translation } from '../../../ui/i18n/i18n';
import type { SHELL_ENGLISH } from '../texts';

/**
 * The strings are stored in reading order: an editor may draw {{version}} to the left of its word,
 * yet it comes after it. The placeholder's name must stay in Latin letters, as it is not text to
 * translate.
 */
const arabic: Translation<typeof SHELL_ENGLISH> = {
  namazTimesTab: 'أوقات الصلاة',
  hijriAdjustmentTab: 'التاريخ الهجري',
  occasionsTab: 'المناسبات',
  screenSaverTab: 'شاشة التوقف',
  menu: 'القائمة',
  loading: 'جارٍ التحميل',
  closeMenu: 'إغلاق القائمة',
  login: 'تسجيل الدخول',
  logout: 'تسجيل الخروج',
  aboutNurvela: 'حول Nurvela',
  loggedOut: 'تم تسجيل الخروج بنجاح',
  refresh: 'تحديث',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  version: 'الإصدار {{version}}',
  language: 'اللغة',
  languageRestart: 'سيُعاد تشغيل التطبيق لعرض هذه اللغة.',
  nurvelaLogo: 'شعار Nurvela',
  masjidId: 'رقم المسجد',
  password: 'كلمة المرور',
  masjidIdRequired: 'يُرجى إدخال رقم المسجد',
  passwordRequired: 'يُرجى إدخال كلمة المرور',
  loggedIn: 'تم تسجيل الدخول بنجاح.',
  loggingIn: 'جارٍ تسجيل الدخول',
};

export default arabic;
