import { defineTexts } from '../../ui/i18n/i18n';

/** The start up texts in English, as shown; each other language has its file in texts/. */
export const START_UP_ENGLISH = {
  loading: 'Loading',
  retry: 'Retry',
  loadFailed: 'An error has Occured. Please make sure that you are connected to Nurvela WiFi.',
  noNetwork: 'This phone is not connected to any network.',
  onMobileData: 'This phone is on mobile data, not on Wi-Fi.',
  noAnswer: 'No answer from the controller at {{address}}.',
  notAllowed: 'Nurvela is not allowed to reach devices on this network.',
  openSettings: 'Open settings',
  openWifiSettings: 'Open Wi-Fi settings',
  whyLocalNetwork: "Nurvela talks to the display's controller on this Wi-Fi.",
};

export const START_UP_TEXTS = defineTexts('start_up', START_UP_ENGLISH, {
  ar: () => import('./texts/ar'),
  ur: () => import('./texts/ur'),
  bn: () => import('./texts/bn'),
  id: () => import('./texts/id'),
  ms: () => import('./texts/ms'),
  tr: () => import('./texts/tr'),
  fr: () => import('./texts/fr'),
});
