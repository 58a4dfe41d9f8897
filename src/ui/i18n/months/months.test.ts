/*
 * Formats the same twelve dates through the app's locale and through date-fns's own, and expects
 * equal text, so a wrong or misplaced name in a month table shows up. Each case switches the app's
 * shared language first, because `dateLocale()` takes no argument and follows it.
 */
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { bn } from 'date-fns/locale/bn';
import { fr } from 'date-fns/locale/fr';
import { id } from 'date-fns/locale/id';
import { ms } from 'date-fns/locale/ms';
import { tr } from 'date-fns/locale/tr';

import { dateLocale, switchLanguage } from '../i18n';

// Every pattern the app writes a date with, on a day of each month.
const PATTERNS = ['dd MMM yyyy', 'dd MMM', 'MMM'];
/**
 * The day is 5 plus the month index, from 5 January to 16 December, so both zero-padded and
 * two-digit days occur.
 */
const DAYS = Array.from({ length: 12 }, (_, month) => new Date(2024, month, 5 + month));
const written = (locale: ReturnType<typeof dateLocale>) =>
  DAYS.flatMap((day) => PATTERNS.map((pattern) => format(day, pattern, { locale })));

// The language is shared state, so it is put back to English at the end.
afterAll(() => switchLanguage('en'));

describe("the app's dates in each language", () => {
  it.each([
    { language: 'ar', library: ar },
    { language: 'bn', library: bn },
    { language: 'id', library: id },
    { language: 'ms', library: ms },
    { language: 'tr', library: tr },
    { language: 'fr', library: fr },
  ] as const)('$language reads as the date library writes it', async ({ language, library }) => {
    await switchLanguage(language);
    expect(written(dateLocale())).toEqual(written(library));
  });

  it('Urdu, which the library lacks, has its own month names', async () => {
    await switchLanguage('ur');
    expect(format(DAYS[2], 'dd MMM yyyy', { locale: dateLocale() })).toBe('07 مارچ 2024');
  });
});
