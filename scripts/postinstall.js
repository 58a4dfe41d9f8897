// After the app's install: apply our patches, then install the development controller's own
// packages (it is a separate package with native code of its own).
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
execSync('npx patch-package', { cwd: root, stdio: 'inherit' });
const controller = path.join(root, 'controller');
if (
  existsSync(path.join(controller, 'package-lock.json')) &&
  !process.env.NURVELA_SKIP_CONTROLLER
) {
  execSync('npm ci --no-audit --no-fund', { cwd: controller, stdio: 'inherit' });
}
