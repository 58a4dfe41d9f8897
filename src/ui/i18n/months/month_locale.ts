import { enUS } from 'date-fns/locale/en-US';

type DateLocale = typeof enUS;

/**
 * A language's dates as the app writes them ("dd MMM yyyy"): only the month names differ from
 * English, the rest is numbers. A table of twelve names stands in for the library's whole locale
 * (its parsing rules, relative times and long formats), which the app never uses and which the
 * phone's bundle would carry for every language.
 */
export function monthLocale(code: string, months: readonly string[]): DateLocale {
  return {
    ...enUS,
    code,
    localize: { ...enUS.localize, month: (month: number) => months[month] },
  };
}
