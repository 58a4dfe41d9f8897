// The re-render measurement runs in the app's jest set-up (its default project) but is no test
// of the app: it has a match of its own, which `npm run jest` does not pick up.
const base = require('../jest.config');
const app = base.projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...app,
  rootDir: '..',
  testTimeout: 60000,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  modulePathIgnorePatterns: [...app.modulePathIgnorePatterns, '<rootDir>/bench/baseline/'],
};
