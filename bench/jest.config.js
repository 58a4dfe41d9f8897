// The re-render measurement runs in the app's jest set-up but is no test of the app: it has a
// match of its own, which `npm run jest` does not pick up. It renders as the default (iOS)
// project does; a project's paths are taken from its own root, hence the root set here.
const { projects, ...shared } = require('../jest.config');

const ios = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...shared,
  ...ios,
  rootDir: '..',
  testTimeout: 60000,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  modulePathIgnorePatterns: [...ios.modulePathIgnorePatterns, '<rootDir>/bench/baseline/'],
};
