/*
 * Holds the Malay texts of the shell, one value for each key listed here.
 */
import type { Translation } from '../../../ui/i18n/i18n';
import type { SHELL_ENGLISH } from '../texts';

/**
 * The type ties this table to the English one, so a key renamed there has to be renamed here as
 * well. In "Versi {{version}}" only the first word is text; the braces mark where the value goes.
 */
const malay: Translation<typeof SHELL_ENGLISH> = {
  namazTimesTab: 'Waktu Solat',
  hijriAdjustmentTab: 'Pelarasan Hijrah',
  occasionsTab: 'Acara',
  screenSaverTab: 'Penyelamat Skrin',
  menu: 'Menu',
  loading: 'Memuatkan',
  closeMenu: 'Tutup menu',
  login: 'Log Masuk',
  logout: 'Log Keluar',
  aboutNurvela: 'Perihal Nurvela',
  loggedOut: 'Berjaya log keluar',
  refresh: 'Muat Semula',
  showPassword: 'Tunjukkan kata laluan',
  hidePassword: 'Sembunyikan kata laluan',
  version: 'Versi {{version}}',
  language: 'Bahasa',
  languageRestart: 'Aplikasi akan dimulakan semula untuk memaparkan bahasa ini.',
  nurvelaLogo: 'Logo Nurvela',
  masjidId: 'ID Masjid',
  password: 'Kata Laluan',
  masjidIdRequired: 'Sila masukkan ID Masjid',
  passwordRequired: 'Sila masukkan kata laluan',
  loggedIn: 'Berjaya log masuk.',
  loggingIn: 'Sedang log masuk',
};

export default malay;
