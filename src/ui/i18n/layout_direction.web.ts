import { isRightToLeft, type Language } from './languages';

// The browser lays out in the document's direction, which can change at any time: no restart.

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
