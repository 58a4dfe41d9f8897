import { defineTexts } from '../../ui/i18n/i18n';

/** The shell texts in English, as shown; each other language has its file in texts/. */
export const SHELL_ENGLISH = {
  namazTimesTab: 'Namaz Times',
  hijriAdjustmentTab: 'Hijri Adjustment',
  occasionsTab: 'Occasions',
  screenSaverTab: 'Screen Saver',
  menu: 'Menu',
  loading: 'Loading',
  closeMenu: 'Close menu',
  login: 'Login',
  logout: 'Logout',
  aboutNurvela: 'About Nurvela',
  loggedOut: 'Logged out Successfully',
  refresh: 'Refresh',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  version: 'Version {{version}}',
  language: 'Language',
  languageRestart: 'The app restarts to show this language.',
  nurvelaLogo: 'Nurvela logo',
  masjidId: 'Masjid Id',
  password: 'Password',
  masjidIdRequired: 'Please enter Masjid Id',
  passwordRequired: 'Please enter the Password',
  loggedIn: 'Logged in successfully.',
  loggingIn: 'Logging in',
};

export const SHELL_TEXTS = defineTexts('shell', SHELL_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
