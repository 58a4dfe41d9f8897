/*
 * Holds the translations to the English tables: the same files, the same keys, no blank text and
 * the same placeholders, plus French punctuation spacing. The folders on disk, the `LANGUAGES`
 * list and what `loadTexts` returns are compared with one another, so a language or file added in
 * just one place fails.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { LANGUAGES, loadTexts, type OtherLanguage } from './languages';
import * as english from '../../locales/en';

// Every language's folder and the files in it, so a new feature's file is checked too.
const LOCALES = path.join(__dirname, '../../locales');
const filesIn = (language: string) =>
  readdirSync(path.join(LOCALES, language))
    .filter((file) => file.endsWith('.json'))
    .map((file) => path.basename(file, '.json'))
    .sort();
const tables = (texts: object) => Object.entries(texts) as [string, Record<string, string>][];

/**
 * Sorted, since a translation may reorder its placeholders, but repeats are kept: "{{b}} of {{ a
 * }}" gives ['a', 'b'].
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
const others = LANGUAGES.filter((language) => language.code !== 'en').map(
  ({ code }) => code as OtherLanguage,
);

/**
 * One case per English file and other language, so a failure names both.
 */
const cases = tables(english).flatMap(([namespace, table]) =>
  others.map((language) => ({ namespace, language, table })),
);

describe('text tables', () => {
  it('covers every folder and every file in it', async () => {
    expect(readdirSync(LOCALES).sort()).toEqual(LANGUAGES.map(({ code }) => code).sort());
    for (const language of ['en', ...others]) {
      expect({ language, files: filesIn(language) }).toEqual({
        language,
        files: Object.keys(english).sort(),
      });
    }
    // A file on disk can still be absent from the loader, so the loaded namespaces are compared as
    // well.
    for (const language of others) {
      expect({ language, files: Object.keys(await loadTexts(language)).sort() }).toEqual({
        language,
        files: filesIn(language),
      });
    }
  });

  it.each(cases)(
    '$namespace in $language: every key, none empty, same placeholders',
    async ({ namespace, table, language }) => {
      const texts = (await loadTexts(language))[namespace as keyof typeof english];
      // Checked before the loop, which calls `trim` on each text and would throw on an absent key.
      expect(Object.keys(texts).sort()).toEqual(Object.keys(table).sort());
      for (const [key, englishText] of Object.entries(table)) {
        const text = (texts as Record<string, string>)[key];
        // The key sits in both objects so that a failed comparison shows which text is at fault.
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        expect({ key, placeholders: placeholders(text) }).toEqual({
          key,
          placeholders: placeholders(englishText),
        });
      }
    },
  );

  // French sets ":", "?" and "!" apart with a narrow no-break space, so none starts a line.
  it.each(tables(english).map(([namespace]) => ({ namespace })))(
    '$namespace in French: a narrow no-break space before ":", "?" and "!"',
    async ({ namespace }) => {
      const texts = (await loadTexts('fr'))[namespace as keyof typeof english];
      // Keeps the texts where a mark opens the text or follows anything but U+202F. An ordinary
      // space is caught, and so is "12:30", whose colon follows a digit.
      const unset = Object.entries(texts as Record<string, string>).filter(([, text]) =>
        /(^|[^\u202f])[:?!]/.test(text),
      );
      expect(unset).toEqual([]);
    },
  );
});
