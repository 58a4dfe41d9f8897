import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { isRightToLeft, type Language } from './languages';

// On the phone the layout direction is fixed when the app starts: a language of the other
// direction takes effect after a restart, which the app does itself.

/** Whether the layout now runs right to left (what the drawer's side and the swipes follow). */
export function layoutRightToLeft(_language: Language): boolean {
  return I18nManager.isRTL;
}

/** Whether showing `language` needs a restart of the layout direction. */
export function needsRestart(language: Language): boolean {
  return I18nManager.isRTL !== isRightToLeft(language);
}

/** Sets the direction the next start lays out in (kept by the system across starts). */
export function setLayoutDirection(language: Language): void {
  const rightToLeft = isRightToLeft(language);
  // Allowed and forced together: an Arabic phone with English chosen must stay left to right.
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

/** Starts the app afresh, in the direction set. */
export function restartForDirection(): Promise<void> {
  return reloadAppAsync('The layout direction changed with the language');
}
