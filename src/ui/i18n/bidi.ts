import { layoutRightToLeft } from './direction';
import { currentLanguage } from './i18n';

// Unicode's isolates: the text between them is laid out on its own and placed as one piece,
// so the surrounding direction can neither reorder it nor take its punctuation away.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A left-to-right run (a phone number, an address, a version) as it is shown: right to left, in
 * a left-to-right isolate, so that "+44 20 7946 0321" does not read "0321 7946 20 44+".
 */
export function leftToRightRun(text: string, rightToLeft: boolean): string {
  return rightToLeft ? `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;
}

/**
 * A text the controller wrote, in whatever language, as it is shown in the app's layout: right
 * to left, isolated in the direction of its own first letter, so that an English sentence keeps
 * its "!" at its end.
 */
export function controllerText(text: string): string {
  return layoutRightToLeft(currentLanguage())
    ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`
    : text;
}
