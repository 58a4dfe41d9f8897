// What `npm install` installs besides the app: the development controller, except on a machine
// that builds the phone's app.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

/**
 * `require` brings no types along, so the signature is stated by hand; the compiler does not
 * compare it with the script, and a change there has to be repeated here.
 */
const { installsController } = require('../scripts/postinstall') as {
  installsController: (
    env: Record<string, string | undefined>,
    controllerLocked: boolean,
  ) => boolean;
};

describe('the install of the development controller', () => {
  // Each tuple holds the machine, its environment, whether the lock file is there, and the
  // expected answer. `CI` alone must not stop the install; `EAS_BUILD` does.
  const cases: [string, Record<string, string>, boolean, boolean][] = [
    ['a developer’s machine', {}, true, true],
    ['an EAS build machine', { EAS_BUILD: 'true', CI: '1' }, true, false],
    [
      'a local EAS build',
      { EAS_BUILD: 'true', EAS_BUILD_RUNNER: 'local-build-plugin' },
      true,
      false,
    ],
    ['a machine that asks for the app only', { NURVELA_SKIP_CONTROLLER: '1' }, true, false],
    ['a CI run of the tests (the controller is tested there)', { CI: '1' }, true, true],
    ['a tree without the controller’s lock file', {}, false, false],
  ];
  for (const [where, env, locked, installs] of cases) {
    it(`${installs ? 'happens' : 'is left out'} on ${where}`, () => {
      assert.equal(installsController(env, locked), installs);
    });
  }
});
