// The phone's bundle hands some library imports a module of ours (build/swaps.js), and the build
// itself refuses a module that takes a part one of them leaves out. Shown here on a copy of the
// project with one such take planted: `npm run build:android` must fail, naming the taker, the
// name and the part.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ROOT, runBuildCommand } from './expo_cli';

// What the app's build reads; the rest of the tree (tests, the controller, the browser
// scenarios) stays behind.
const COPIED = [
  'package.json',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'assets',
  'build',
  'modules',
  'plugins',
  'protocol',
  'src',
];

const PLANTED = 'src/planted_take.ts';

describe('a take of a part a swap leaves out (npm run build:android)', () => {
  let workDir = '';
  let failure = '';

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-android-swaps-'));
    const project = path.join(workDir, 'project');
    for (const entry of COPIED) {
      fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    // Reanimated's sensors: its index has them, the swipe rows' narrow one does not.
    fs.writeFileSync(
      path.join(project, PLANTED),
      "import { useAnimatedSensor } from 'react-native-reanimated';\n\nexport const planted = useAnimatedSensor;\n",
    );
    const main = path.join(project, 'src/main.tsx');
    fs.writeFileSync(main, `import './planted_take';\n${fs.readFileSync(main, 'utf8')}`);
    const tmp = path.join(workDir, 'tmp');
    fs.mkdirSync(tmp);
    await runBuildCommand(
      'npm',
      ['run', 'build:android', '--', '--output-dir', path.join(workDir, 'out')],
      project,
      { TMPDIR: tmp },
    ).then(
      () => assert.fail('the build went through'),
      (error: Error) => {
        failure = error.message;
      },
    );
  });

  after(() => {
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  it('fails, naming the taker, the name it takes, the stand-in and the part', () => {
    assert.match(
      failure,
      new RegExp(
        `${PLANTED} takes useAnimatedSensor from 'react-native-reanimated', which the build ` +
          "swaps for build/reanimated_for_swipe.js \\(Reanimated's index, narrowed to the " +
          "swipe rows' parts\\) and which leaves it out",
      ),
    );
  });

  it('names nothing else: the app and its libraries take only what the stand-ins have', () => {
    // The build prints its error on both of its outputs.
    const takers = new Set(
      (failure.match(/^\s+\S+ takes .+$/gm) ?? []).map((line) => line.trim().split(' ')[0]),
    );
    assert.deepEqual([...takers], [PLANTED]);
  });
});
