import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The check the builds run on every module of the bundle (swaps.js), on small modules of its
// own: what each way of importing takes, and what a stand-in leaves out of it.
const { findLeftOutTakes } = require('./swap_check');

const ROOT = mkdtempSync(path.join(os.tmpdir(), 'nurvela-swap-check-'));
afterAll(() => rmSync(ROOT, { recursive: true, force: true }));

const STAND_IN = path.join(ROOT, 'stand_in.js');
// Exports `useShared`, `withSpring` and a default with the keys `View` and `make`. The default is
// given by name, so its keys have to be found through the `parts` variable. The file is only
// parsed, so `lib/src/shared` need not exist.
writeFileSync(
  STAND_IN,
  [
    "export { useShared } from 'lib/src/shared';",
    'export const withSpring = () => {};',
    'const parts = { View: 1, make: 2 };',
    'export default parts;',
  ].join('\n'),
);

interface FakeModule {
  path: string;
  getSource: () => Buffer;
  dependencies: Map<string, { absolutePath: string; data: { name: string } }>;
}

/** A module of the bundle at `file`, whose `imports` (specifier → path) are resolved as given. */
function aModule(file: string, source: string, imports: Record<string, string> = {}): FakeModule {
  const dependencies = new Map(
    Object.entries(imports).map(([name, absolutePath]) => [name, { absolutePath, data: { name } }]),
  );
  // Placed under ROOT so that messages, which give paths relative to it, show just the file name.
  return { path: path.join(ROOT, file), getSource: () => Buffer.from(source), dependencies };
}

const problemsOf = (...modules: FakeModule[]): string[] =>
  findLeftOutTakes(modules, new Map([[STAND_IN, { part: 'the test part' }]]), ROOT);

/**
 * The extension decides the parser and whether imports used only as types are dropped: `.tsx` goes
 * to Babel, `.js` to Hermes.
 */
const takerOf = (source: string, file = 'taker.tsx') =>
  problemsOf(aModule(file, source, { lib: STAND_IN }));

describe('the check of what a bundle takes from a stand-in', () => {
  it('names the taker, the name, the stand-in and the part', () => {
    expect(takerOf("import { useSensor } from 'lib';\nuseSensor();")).toEqual([
      "taker.tsx takes useSensor from 'lib', which the build swaps for stand_in.js (the test part) and which leaves it out",
    ]);
  });

  // In the last row `extra` is not exported either, but `L.extra = 1` writes it, and a write is
  // not a take.
  it.each([
    ['named imports', "import { useShared, withSpring as spring } from 'lib';\nuseShared(spring);"],
    ['the default’s keys', "import Parts from 'lib';\nParts.View; Parts.make();"],
    ['a namespace’s names', "import * as L from 'lib';\nL.useShared(); L.default.View;"],
    [
      'require',
      "const L = require('lib');\nL?.withSpring; L?.default?.make; require('lib').default;",
    ],
    ['a destructured require', "const { useShared, default: Parts } = require('lib');"],
    ['re-exports', "export { withSpring } from 'lib';"],
    ['names used only as types', "import { Sensor } from 'lib';\nlet s: Sensor;\nexport { s };"],
    ['type imports', "import type { Sensor } from 'lib';\nimport { type Other } from 'lib';"],
    ['tests for being there', "let L = require('lib');\nif (!L) L = undefined;\nL.extra = 1;"],
  ])('finds nothing left out through %s of exported names', (_how, source) => {
    expect(takerOf(source)).toEqual([]);
  });

  it.each([
    ['a named import', "import { useSensor } from 'lib';\nuseSensor();", 'useSensor'],
    ['a default’s key', "import Parts from 'lib';\nParts.ScrollView;", 'default.ScrollView'],
    ['a namespace’s name', "import * as L from 'lib';\nL.useSensor();", 'useSensor'],
    ['a member of require', "const L = require('lib');\nL?.useSensor?.();", 'useSensor'],
    ['require’s default key', "require('lib').default.Text;", 'default.Text'],
    ['a destructured require', "const { useSensor } = require('lib');", 'useSensor'],
    ['a re-export', "export { useSensor } from 'lib';", 'useSensor'],
    ['export *', "export * from 'lib';", 'the whole module'],
    ['a namespace handed on', "import * as L from 'lib';\nregister(L);", 'the whole module'],
    ['a plain JavaScript import left unused', "import { useSensor } from 'lib';", 'useSensor'],
  ])('refuses %s it leaves out', (_how, source, name) => {
    // The row's title picks the file: an unused import counts as a take in `.js`, while in `.tsx`
    // it would be dropped and nothing reported.
    const file = _how.includes('JavaScript') ? 'taker.js' : 'taker.tsx';
    expect(takerOf(source, file)).toEqual([expect.stringContaining(`takes ${name} from 'lib'`)]);
  });

  // The gesture handler loads Reanimated in one wrapper and hands it on by name.
  it('follows a module that hands the stand-in on', () => {
    // `R?.useShared` is a take of the wrapper's own, and exported; `export { R }` makes the check
    // go on to whoever imports `R` from here.
    const wrapper = aModule(
      'wrapper.ts',
      "let R;\ntry { R = require('lib'); } catch { R = undefined; }\nif (!R?.useShared) R = undefined;\nexport { R };",
      { lib: STAND_IN },
    );
    const user = aModule(
      'user.tsx',
      "import { R } from './wrapper';\nR?.withSpring(); R?.default?.View; R?.useSensor();",
      { './wrapper': wrapper.path },
    );
    // One problem in all: `withSpring` and `default.View` are found through `R`, and only
    // `useSensor` is missing, reported against the specifier the user wrote.
    expect(problemsOf(wrapper, user)).toEqual([
      expect.stringMatching(/^user\.tsx takes useSensor from '\.\/wrapper'/),
    ]);
  });

  it('reads Flow as React Native writes it', () => {
    // `import typeof` takes nothing, and the computed `[k]` counts as the whole default, which
    // exists; that leaves `Missing` as the only problem.
    const source = [
      '// @flow',
      "import typeof T from 'lib';",
      "const get: (<K: keyof T>(k: K) => T[K]) = (k) => require('lib').default[k];",
      "require('lib').default.Missing;",
    ].join('\n');
    expect(takerOf(source, 'renderer.js')).toEqual([
      expect.stringContaining("takes default.Missing from 'lib'"),
    ]);
  });
});
