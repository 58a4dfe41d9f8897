import { useTexts } from '../i18n';
import { DEFAULT_LANGUAGE } from '../languages';
import { HIJRI_MONTH_TEXTS, type HijriMonth } from './texts';

/** Every way of joining a name's parts: "Rabi" + "ul" + "Awwal", "Rabi" + "al" + "Awwal", … */
function _joined(...parts: readonly (readonly string[])[]): string[] {
  return parts.reduce<string[]>(
    (names, choices) => names.flatMap((name) => choices.map((choice) => name + choice)),
    [''],
  );
}

// The article between a month's two words as it is usually written: al-, ul, il, 'l, or none.
const ARTICLE = ['al', 'ul', 'il', 'l', ''];
// Before the second Rabi' and Jumada the article often takes the next letter: us-Sani, ath-Thani.
const SECOND_ARTICLE = [...ARTICLE, 'us', 'as', 'ath', 'ut', 'uth', 'u'];
const FIRST = ['awwal', 'awal', 'aval', 'avval', 'awwel'];
const SECOND = ['thani', 'thaani', 'sani', 'saani', 'akhir', 'aakhir', 'akhar', 'akher'];
const RABI = ['rabi', 'rabee', 'rabie', 'rabii'];
const JUMADA = ['jumada', 'jumadi', 'jamada', 'jamadi', 'jumad', 'jamad', 'jumaada'];
const DHUL = _joined(['dhu', 'zu', 'zi', 'thu', 'dhi', 'du'], ARTICLE);

/** The usual Latin spellings of each month, written as `_spelling` leaves them. */
const SPELLINGS: Record<HijriMonth, readonly string[]> = {
  muharram: ['muharram', 'muharam', 'moharram', 'moharam', 'almuharram'],
  safar: ['safar', 'saphar', 'safer'],
  rabiAlAwwal: [..._joined(RABI, ARTICLE, FIRST), 'rabii', 'rabi1'],
  rabiAlThani: [..._joined(RABI, SECOND_ARTICLE, SECOND), 'rabiii', 'rabi2'],
  jumadaAlUla: [
    ..._joined(JUMADA, ARTICLE, [...FIRST, 'ula', 'oola', 'uula', 'oula', 'ulaa']),
    'jumadai',
    'jumada1',
  ],
  jumadaAlThani: [
    ..._joined(JUMADA, SECOND_ARTICLE, [
      ...SECOND,
      'thaniyah',
      'thania',
      'akhirah',
      'akhira',
      'ukhra',
      'ukhrah',
    ]),
    'jumadaii',
    'jumada2',
  ],
  rajab: ['rajab', 'rajjab', 'rejab'],
  shaban: ['shaban', 'shaaban', 'shabaan', 'shaabaan'],
  ramadan: ['ramadan', 'ramadhan', 'ramazan', 'ramzan', 'ramadaan', 'ramadhaan'],
  shawwal: ['shawwal', 'shawal', 'shavval', 'shawwaal'],
  dhulQidah: _joined(DHUL, ['qidah', 'qida', 'qadah', 'qada', 'qaadah', 'qaada', 'qaidah', 'qad']),
  dhulHijjah: _joined(DHUL, ['hijjah', 'hijja', 'hijah', 'hija', 'hajj', 'haj']),
};

/** A name reduced to its letters and digits: no case, accents, apostrophes, hyphens or spaces. */
function _spelling(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

const _months = new Map<string, HijriMonth>(
  (Object.entries(SPELLINGS) as [HijriMonth, readonly string[]][]).flatMap(([month, names]) =>
    names.map((name) => [name, month] as const),
  ),
);

/** The month a controller's name stands for, or undefined when it is none of the usual spellings. */
export function hijriMonthOf(name: string): HijriMonth | undefined {
  return _months.get(_spelling(name));
}

/**
 * The controller's Hijri month name in the app's language; English, and a name that is not one
 * of the twelve months' usual spellings, show it as sent.
 */
export function useHijriMonthName(sent: string): string {
  const { text, language } = useTexts(HIJRI_MONTH_TEXTS);
  const month = hijriMonthOf(sent);
  return month === undefined || language === DEFAULT_LANGUAGE ? sent : text(month);
}
