// Runs the project's own Android bundle build (npm run build:android) into throw-away folders and
// checks that it yields Hermes bytecode carrying the controller address it was built with, even
// when an earlier build with another address left Metro's cache warm, and none of the library
// parts the app does not run.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { CHECK_HOST, ROOT, runBuildCommand } from './expo_cli';

// Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

describe('Android bundle (npm run build:android)', () => {
  let workDir = '';
  const bundles: Record<'default' | 'configured', string[]> = { default: [], configured: [] };

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-android-bundle-'));
    // Metro keeps its cache under TMPDIR: a private one shared by the two builds only.
    const tmp = path.join(workDir, 'tmp');
    fs.mkdirSync(tmp);
    const builds: [keyof typeof bundles, string | undefined][] = [
      ['default', undefined],
      ['configured', CHECK_HOST],
    ];
    for (const [name, host] of builds) {
      const out = path.join(workDir, name);
      // A repeated --output-dir overrides the script's own, so the repo's dist-android/ is untouched.
      await runBuildCommand('npm', ['run', 'build:android', '--', '--output-dir', out], ROOT, {
        TMPDIR: tmp,
        EXPO_PUBLIC_CONTROLLER_HOST: host,
      });
      const jsDir = path.join(out, '_expo/static/js/android');
      const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : [];
      bundles[name] = files.map((file) => path.join(jsDir, file));
    }
  });

  after(() => {
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  it('is one Hermes bytecode bundle', () => {
    const [bundle, ...others] = bundles.configured;
    assert.deepEqual(others, []);
    assert.match(bundle, /\.hbc$/);
    assert.deepEqual(fs.readFileSync(bundle).subarray(0, 8), HERMES_MAGIC);
  });

  it('carries the controller address it was built with, not a cached one', () => {
    const carries = (name: keyof typeof bundles) =>
      fs.readFileSync(bundles[name][0]).includes(CHECK_HOST);
    assert.deepEqual(
      { default: carries('default'), configured: carries('configured') },
      { default: false, configured: true },
    );
  });

  // The phone's bundle keeps every module it is given. Each row is a text only that part has:
  // one import of a package's index or of the date library's locales, or a swap of
  // build/swaps.js gone, brings it back.
  const PARTS_LEFT_OUT = [
    { part: "Paper's components the app does not draw", text: 'SegmentedButtons' },
    { part: "Paper's icon set (its glyph map)", text: 'zodiac-aquarius' },
    { part: "the date library's locales (Indonesian: 'less than')", text: 'kurang dari' },
    {
      part: "Reanimated's index (its sensors, which the swipe rows never use)",
      text: 'useAnimatedSensor',
    },
    { part: "Reanimated's layout animations drawn in the browser", text: 'ZoomInEasyDown' },
    { part: "Reanimated's development check of the worklets version", text: 'Invalid version' },
    {
      part: "React Native's legacy renderer",
      text: 'Container does not support insertBefore operation',
    },
  ];
  for (const { part, text } of PARTS_LEFT_OUT) {
    it(`leaves out ${part}`, () => {
      assert.equal(fs.readFileSync(bundles.configured[0]).includes(text), false);
    });
  }
});
