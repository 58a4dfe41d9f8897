// After the app's install: apply our patches, then install the development controller's own
// packages (it is a separate package with native code of its own, an SQLite addon compiled on
// install). A phone build needs the app alone: EAS's build machines (EAS_BUILD=true) and anyone
// who sets NURVELA_SKIP_CONTROLLER get the app only.
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const controller = path.join(root, 'controller');

/** Whether this install also installs the development controller. */
function installsController(env, controllerLocked) {
  return controllerLocked && !env.NURVELA_SKIP_CONTROLLER && env.EAS_BUILD !== 'true';
}

if (require.main === module) {
  execSync('npx patch-package', { cwd: root, stdio: 'inherit' });
  if (installsController(process.env, existsSync(path.join(controller, 'package-lock.json')))) {
    execSync('npm ci --no-audit --no-fund', { cwd: controller, stdio: 'inherit' });
  }
}

module.exports = { installsController };
