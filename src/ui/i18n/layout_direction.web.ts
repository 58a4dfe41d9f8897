import { I18nManager } from 'react-native';

import { isRightToLeft, type Language } from './languages';

// The browser lays out in the document's direction, which can change at any time: no restart.

// React Native Web's I18nManager always answers "left to right", and the toolkit (Paper) takes
// its texts' writing direction from that answer: right to left, the drawer's entries and the
// message bars' texts would still start at the left edge. So it answers with the document's
// direction, read each time a text is drawn. `isRTL` stays unset, as React Native Web leaves it:
// the gesture library lays its swipe rows out by it, and the browser mirrors those already.
const systemConstants = I18nManager.getConstants.bind(I18nManager);
I18nManager.getConstants = () => ({
  ...systemConstants(),
  isRTL: document.documentElement.dir === 'rtl',
});

export function layoutRightToLeft(language: Language): boolean {
  return isRightToLeft(language);
}

export function needsRestart(_language: Language): boolean {
  return false;
}

/** The document's direction and language, for what is drawn outside the root (sheets, bars). */
export function setLayoutDirection(language: Language): void {
  const root = document.documentElement;
  root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
  root.lang = language;
}

export function restartForDirection(): Promise<void> {
  return Promise.resolve();
}
