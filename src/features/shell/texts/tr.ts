/*
 * Holds the Turkish texts of the shell, with the keys of the English table.
 */
import type { Translation } from '../../../ui/i18n/i18n';
import type { SHELL_ENGLISH } from '../texts';

/**
 * The {{version}} placeholder is matched by name, so it is not translated, though it could stand
 * elsewhere in the sentence.
 */
const turkish: Translation<typeof SHELL_ENGLISH> = {
  namazTimesTab: 'Namaz Vakitleri',
  hijriAdjustmentTab: 'Hicri Düzeltme',
  occasionsTab: 'Özel Günler',
  screenSaverTab: 'Ekran Koruyucu',
  menu: 'Menü',
  loading: 'Yükleniyor',
  closeMenu: 'Menüyü kapat',
  login: 'Giriş Yap',
  logout: 'Çıkış Yap',
  aboutNurvela: 'Nurvela Hakkında',
  loggedOut: 'Çıkış başarıyla yapıldı',
  refresh: 'Yenile',
  showPassword: 'Şifreyi göster',
  hidePassword: 'Şifreyi gizle',
  version: 'Sürüm {{version}}',
  language: 'Dil',
  languageRestart: 'Bu dili göstermek için uygulama yeniden başlatılacak.',
  nurvelaLogo: 'Nurvela logosu',
  masjidId: 'Cami Numarası',
  password: 'Şifre',
  masjidIdRequired: 'Lütfen cami numarasını girin',
  passwordRequired: 'Lütfen şifreyi girin',
  loggedIn: 'Giriş başarıyla yapıldı.',
  loggingIn: 'Giriş yapılıyor',
};

/**
 * A default export, so whoever imports the table need not know the name of the constant.
 */
export default turkish;
