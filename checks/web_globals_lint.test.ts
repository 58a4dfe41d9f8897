// The Android bundle has no browser globals; lint must refuse them in app code and allow them in
// the web-only files and in tests.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

import { ROOT } from './expo_cli';

// The parameter named window (line 4) is no global and must pass.
const SOURCE = `export const stored = localStorage.getItem('data');
export const width = window.innerWidth;
export const title = globalThis.document.title;
export function sized(window: { width: number }) {
  return window.width;
}
`;

async function _webOnlyErrors(filePath: string): Promise<number[]> {
  const [result] = await new ESLint({ cwd: ROOT }).lintText(SOURCE, { filePath });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-globals' || m.ruleId === 'no-restricted-properties')
    .map((m) => m.line);
}

describe('lint of browser-only globals', () => {
  const cases: [string, number[]][] = [
    ['src/api/probe.ts', [1, 2, 3]],
    ['src/ui/probe.tsx', [1, 2, 3]],
    ['src/api/probe.web.ts', []],
    ['src/ui/probe.web.tsx', []],
    ['src/api/probe.test.ts', []],
    ['src/test/probe.ts', []],
  ];
  for (const [file, lines] of cases) {
    it(`${file}: ${lines.length ? `refused on lines ${lines.join(', ')}` : 'allowed'}`, async () => {
      assert.deepEqual(await _webOnlyErrors(`${ROOT}/${file}`), lines);
    });
  }
});
