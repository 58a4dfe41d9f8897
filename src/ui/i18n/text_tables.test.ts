import { readdirSync } from 'node:fs';
import path from 'node:path';

import { textTables } from './i18n';
import { LANGUAGES } from './languages';

// Every feature's table, found by its file name, so a new feature's texts are checked too.
const SRC = path.join(__dirname, '../..');
const tableFiles = (readdirSync(SRC, { recursive: true }) as string[]).filter(
  (file) => path.basename(file) === 'texts.ts',
);
for (const file of tableFiles) require(path.join(SRC, file));

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
const others = LANGUAGES.filter((language) => language.code !== 'en').map(({ code }) => code);

const cases = textTables().flatMap((table) =>
  others.map((language) => ({ namespace: table.namespace, language, table })),
);

describe('text tables', () => {
  it('covers every texts.ts file', () => {
    expect(tableFiles.length).toBeGreaterThan(0);
    expect(textTables()).toHaveLength(tableFiles.length);
  });

  it.each(cases)(
    '$namespace in $language: every key, none empty, same placeholders',
    async ({ table, language }) => {
      const { default: texts } = await table.load[language]();
      expect(Object.keys(texts).sort()).toEqual(Object.keys(table.english).sort());
      for (const [key, english] of Object.entries(table.english)) {
        const text = (texts as Record<string, string>)[key];
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        expect({ key, placeholders: placeholders(text) }).toEqual({
          key,
          placeholders: placeholders(english),
        });
      }
    },
  );

  // French sets ":", "?" and "!" apart with a narrow no-break space, so none starts a line.
  it.each(textTables().map((table) => ({ namespace: table.namespace, table })))(
    '$namespace in French: a narrow no-break space before ":", "?" and "!"',
    async ({ table }) => {
      const { default: texts } = await table.load.fr();
      const unset = Object.entries(texts as Record<string, string>).filter(([, text]) =>
        /(^|[^\u202f])[:?!]/.test(text),
      );
      expect(unset).toEqual([]);
    },
  );
});
