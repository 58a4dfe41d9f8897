/*
 * French short month names, where a shortened name keeps its full stop.
 */
import { monthLocale } from './month_locale';

export const fr = monthLocale('fr', [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
]);
