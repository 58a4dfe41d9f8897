/*
 * Holds the Bengali texts of the shell: its tabs, menu, login form and messages.
 */
import type { Translation } from '../../../ui/i18n/i18n';
import type { SHELL_ENGLISH } from '../texts';

/**
 * The keys come from the English table and stay in English; only the values are translated.
 * {{version}} is a placeholder and keeps its spelling, while the word before it may change freely.
 */
const bengali: Translation<typeof SHELL_ENGLISH> = {
  namazTimesTab: 'নামাজের সময়',
  hijriAdjustmentTab: 'হিজরি সমন্বয়',
  occasionsTab: 'অনুষ্ঠান',
  screenSaverTab: 'স্ক্রিন সেভার',
  menu: 'মেনু',
  loading: 'লোড হচ্ছে',
  closeMenu: 'মেনু বন্ধ করুন',
  login: 'লগইন',
  logout: 'লগআউট',
  aboutNurvela: 'Nurvela সম্পর্কে',
  loggedOut: 'সফলভাবে লগআউট হয়েছে',
  refresh: 'রিফ্রেশ',
  showPassword: 'পাসওয়ার্ড দেখান',
  hidePassword: 'পাসওয়ার্ড লুকান',
  version: 'সংস্করণ {{version}}',
  language: 'ভাষা',
  languageRestart: 'এই ভাষা দেখাতে অ্যাপটি আবার চালু হবে।',
  nurvelaLogo: 'Nurvela লোগো',
  masjidId: 'মসজিদ আইডি',
  password: 'পাসওয়ার্ড',
  masjidIdRequired: 'অনুগ্রহ করে মসজিদ আইডি লিখুন',
  passwordRequired: 'অনুগ্রহ করে পাসওয়ার্ড লিখুন',
  loggedIn: 'সফলভাবে লগইন হয়েছে।',
  loggingIn: 'লগইন হচ্ছে',
};

export default bengali;
