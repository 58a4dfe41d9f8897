// The layers of src/ (ARCHITECTURE.md): lint refuses an import that runs upward or into another
// feature's files, and lets the ones that follow the layers through.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

import { ROOT } from './expo_cli';

/**
 * Takes `source` as text, so the probe file need not exist: `filePath` only tells ESLint which
 * part of the configuration applies. The path is relative to the repository root.
 */
async function _refused(filePath: string, source: string): Promise<boolean> {
  // The appended export uses `y`, so the import in `source` has to bind that name. `cwd: ROOT`
  // makes the result independent of the directory the tests are started from.
  const [result] = await new ESLint({ cwd: ROOT }).lintText(`${source}\nexport const x = y;\n`, {
    filePath: `${ROOT}/${filePath}`,
  });
  // Messages of other rules are ignored, so a complaint about something else in the invented
  // module does not turn an allowed case into a refused one.
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('lint of the layers', () => {
  // `imports` is relative to the folder of `file`, and the rule compares the text of the import,
  // not the file it resolves to, so one target needs a case at each depth.
  // `src/features/dashboard/dashboard` is `../dashboard/dashboard` from `shell/` but
  // `../../dashboard/dashboard` from `shell/home/`; both must be refused, while the same path cut
  // off at the feature's folder passes. The last case repeats a refused import from a `.test.tsx`
  // file, where it is allowed.
  const cases: { file: string; imports: string; refused: boolean }[] = [
    { file: 'src/ui/probe.tsx', imports: '../state/auth', refused: true },
    { file: 'src/ui/probe.tsx', imports: '../features/occasions', refused: true },
    { file: 'src/ui/probe.tsx', imports: './theme', refused: false },
    { file: 'src/ui/probe.tsx', imports: '../../protocol/controller_protocol', refused: true },
    { file: 'src/ui/i18n/probe.ts', imports: '../../../protocol/time_text', refused: true },
    { file: 'src/api/probe.ts', imports: '../state/auth', refused: true },
    { file: 'src/api/probe.ts', imports: '../../protocol/controller_protocol', refused: false },
    { file: 'src/state/probe.ts', imports: '../ui/function_util', refused: true },
    { file: 'src/state/probe.ts', imports: '../api/api_util', refused: false },
    { file: 'src/features/shell/probe.tsx', imports: '../dashboard/dashboard', refused: true },
    { file: 'src/features/shell/probe.tsx', imports: '../../app/nurvela_app', refused: true },
    { file: 'src/features/shell/probe.tsx', imports: '../dashboard', refused: false },
    { file: 'src/features/shell/probe.tsx', imports: '../../ui/controls', refused: false },
    // A room of a feature: its sibling rooms are its own, another feature lies one step further.
    { file: 'src/features/shell/drawer/probe.tsx', imports: '../login/login_page', refused: false },
    {
      file: 'src/features/shell/drawer/probe.tsx',
      imports: '../../dashboard/dashboard',
      refused: true,
    },
    { file: 'src/features/shell/drawer/probe.tsx', imports: '../../dashboard', refused: false },
    {
      file: 'src/features/shell/drawer/probe.tsx',
      imports: '../../../app/nurvela_app',
      refused: true,
    },
    { file: 'src/app/probe.tsx', imports: '../features/shell/home/home_page', refused: true },
    // Two folders down in a feature: another feature's files are one `../` further off.
    {
      file: 'src/features/shell/home/probe.tsx',
      imports: '../../dashboard/dashboard',
      refused: true,
    },
    {
      file: 'src/features/shell/home/drawer/probe.tsx',
      imports: '../../../occasions/occasions',
      refused: true,
    },
    { file: 'src/features/shell/home/probe.tsx', imports: '../../dashboard', refused: false },
    {
      file: 'src/features/shell/home/probe.tsx',
      imports: '../drawer/drawer_content',
      refused: false,
    },
    { file: 'src/features/shell/home/probe.tsx', imports: '../../../ui/controls', refused: false },
    {
      file: 'src/features/shell/home/probe.tsx',
      imports: '../../../../protocol/controller_protocol',
      refused: false,
    },
    { file: 'src/app/probe.tsx', imports: '../features/shell', refused: false },
    { file: 'protocol/probe.ts', imports: '../src/api/config', refused: true },
    { file: 'src/locales/fr/index.ts', imports: '../en', refused: true },
    { file: 'src/ui/probe.tsx', imports: '../locales/en', refused: false },
    { file: 'src/ui/probe.tsx', imports: '../../build/reanimated_for_swipe', refused: true },
    { file: 'src/probe.tsx', imports: '../build/paper_fallback_icon', refused: true },
    {
      file: 'src/features/shell/probe.test.tsx',
      imports: '../dashboard/dashboard',
      refused: false,
    },
  ];
  // One test per case, so a failure names the file and the import that went wrong.
  for (const { file, imports, refused } of cases) {
    it(`${file} importing ${imports}: ${refused ? 'refused' : 'allowed'}`, async () => {
      // The import must bind `y`, the name that the line added by `_refused` exports.
      assert.equal(await _refused(file, `import { y } from '${imports}';`), refused);
    });
  }
});

describe('lint of the import order', () => {
  // Each flagged source breaks one thing. The second keeps the blank line between the groups but
  // puts our file first; the third stays within the packages and swaps `react-native` and `react`.
  const cases = [
    {
      name: 'packages, a blank line, then our files, each group sorted: passes',
      source:
        "import { useState } from 'react';\nimport { View } from 'react-native';\n\nimport { AppIcon } from './icons';\nimport { Palette } from './theme';\n",
      flagged: false,
    },
    {
      name: 'one of our files before a package: flagged',
      source: "import { Palette } from './theme';\n\nimport { useState } from 'react';\n",
      flagged: true,
    },
    {
      name: 'packages out of order: flagged',
      source: "import { View } from 'react-native';\nimport { useState } from 'react';\n",
      flagged: true,
    },
  ];
  // The sources are linted under one and the same path in `src/ui`, so the text of the imports is
  // all that differs between the cases.
  for (const { name, source, flagged } of cases) {
    it(name, async () => {
      const [result] = await new ESLint({ cwd: ROOT }).lintText(
        `${source}\nexport const x = 0;\n`,
        {
          filePath: `${ROOT}/src/ui/probe.tsx`,
        },
      );
      // Only `import/order` counts. The added export uses none of the imported names, so a message
      // about unused imports would say nothing about their order.
      assert.equal(
        result.messages.some((m) => m.ruleId === 'import/order'),
        flagged,
      );
    });
  }
});
