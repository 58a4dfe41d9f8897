/*
 * Feeds spellings through hijriMonthOf: the first table must reach a month key, the second must
 * come back undefined. Both rest on the lookup being exact once case, accents, apostrophes,
 * hyphens and spaces are stripped.
 */
import { hijriMonthOf } from './hijri_month';

describe('the month a controller names', () => {
  // "Rabīʿ al-Awwal" reduces to "rabialawwal", which is "rabi" + "al" + "awwal". "Rabi' I" reduces
  // to "rabii", listed by hand as the first Rabi, since a numeral is not one of the joined
  // endings.
  it.each([
    ['Muharram', 'muharram'],
    ['MUHARRAM', 'muharram'],
    ['Safar', 'safar'],
    ['Rabi ul Awwal', 'rabiAlAwwal'],
    ["Rabi' al-awwal", 'rabiAlAwwal'],
    ['Rabīʿ al-Awwal', 'rabiAlAwwal'],
    ["Rabi' I", 'rabiAlAwwal'],
    ['Rabi ul Akhir', 'rabiAlThani'],
    ['Rabi-us-Sani', 'rabiAlThani'],
    ["Rabi' al-Thani", 'rabiAlThani'],
    ["Rabi' ath-Thani", 'rabiAlThani'],
    ['Jumada al-Ula', 'jumadaAlUla'],
    ['Jamadi ul Awwal', 'jumadaAlUla'],
    ['Jumadil Awal', 'jumadaAlUla'],
    ['Jumada I', 'jumadaAlUla'],
    ['Jumada al-Thani', 'jumadaAlThani'],
    ['Jumada al-Akhirah', 'jumadaAlThani'],
    ['Jamadi us Sani', 'jumadaAlThani'],
    ['Jumada II', 'jumadaAlThani'],
    ['Rajab', 'rajab'],
    ['Shaban', 'shaban'],
    ["Sha'ban", 'shaban'],
    ['Shaʿbān', 'shaban'],
    ['Sha’aban', 'shaban'],
    ['Ramadan', 'ramadan'],
    ['Ramadhan', 'ramadan'],
    ['Ramzan', 'ramadan'],
    ['Shawwal', 'shawwal'],
    ["Dhu al-Qi'dah", 'dhulQidah'],
    ["Dhul Qa'dah", 'dhulQidah'],
    ["Dhu'l-Qa'dah", 'dhulQidah'],
    ['Zilqad', 'dhulQidah'],
    ['Dhul Hijjah', 'dhulHijjah'],
    ['Dhu al-Hijjah', 'dhulHijjah'],
    ['Zil Hajj', 'dhulHijjah'],
    ['  dhul-hijjah ', 'dhulHijjah'],
  ])('"%s" is %s', (sent, month) => {
    expect(hijriMonthOf(sent)).toBe(month);
  });

  // Kept as sent: the controller's own words, already translated, or not a month at all.
  it.each(['', 'Rabi', 'Jumada', 'Dhul', 'Ramadan Kareem', 'Month 9', 'شعبان', 'Shaban 1445'])(
    '"%s" is no month',
    (sent) => {
      // The whole reduced name must match: "Shaban 1445" becomes "shaban1445", and "Rabi" alone
      // could be either of two months.
      expect(hijriMonthOf(sent)).toBeUndefined();
    },
  );
});
