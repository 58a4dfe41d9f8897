/*
 * Holds the Indonesian texts of the shell, from the tab titles to the login messages.
 */
import type { Translation } from '../../../ui/i18n/i18n';
import type { SHELL_ENGLISH } from '../texts';

/**
 * Both imports above are types only and vanish when the code is built, so this table loads without
 * pulling in the shell's texts module. {{version}} has to stay as written for the number to
 * appear.
 */
const indonesian: Translation<typeof SHELL_ENGLISH> = {
  namazTimesTab: 'Waktu Salat',
  hijriAdjustmentTab: 'Penyesuaian Hijriah',
  occasionsTab: 'Acara',
  screenSaverTab: 'Screen Saver',
  menu: 'Menu',
  loading: 'Memuat',
  closeMenu: 'Tutup menu',
  login: 'Masuk',
  logout: 'Keluar',
  aboutNurvela: 'Tentang Nurvela',
  loggedOut: 'Berhasil keluar',
  refresh: 'Muat Ulang',
  showPassword: 'Tampilkan kata sandi',
  hidePassword: 'Sembunyikan kata sandi',
  version: 'Versi {{version}}',
  language: 'Bahasa',
  languageRestart: 'Aplikasi akan dimulai ulang untuk menampilkan bahasa ini.',
  nurvelaLogo: 'Logo Nurvela',
  masjidId: 'ID Masjid',
  password: 'Kata Sandi',
  masjidIdRequired: 'Masukkan ID Masjid',
  passwordRequired: 'Masukkan kata sandi',
  loggedIn: 'Berhasil masuk.',
  loggingIn: 'Sedang masuk',
};

export default indonesian;
