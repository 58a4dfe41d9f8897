// Runs the project's own Android bundle build (npm run build:android) into a throw-away folder
// and checks that it yields Hermes bytecode carrying the configured controller address.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { CHECK_HOST, ROOT, runBuildCommand } from './expo_cli';

// Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

describe('Android bundle (npm run build:android)', () => {
  let outDir = '';
  let bundles: string[] = [];

  before(async () => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-android-bundle-'));
    // A repeated --output-dir overrides the script's own, so the repo's dist-android/ is untouched.
    await runBuildCommand('npm', ['run', 'build:android', '--', '--output-dir', outDir], ROOT);
    const jsDir = path.join(outDir, '_expo/static/js/android');
    bundles = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).map((f) => path.join(jsDir, f)) : [];
  });

  after(() => {
    if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
  });

  it('is one Hermes bytecode bundle', () => {
    assert.equal(bundles.length, 1, bundles.join(', '));
    assert.match(bundles[0], /\.hbc$/);
    assert.deepEqual(fs.readFileSync(bundles[0]).subarray(0, 8), HERMES_MAGIC);
  });

  it('carries the controller address it was built with', () => {
    assert.ok(fs.readFileSync(bundles[0]).includes(CHECK_HOST), `${CHECK_HOST} not in the bundle`);
  });
});
