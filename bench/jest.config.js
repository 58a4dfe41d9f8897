// The re-render measurement runs in the app's jest set-up but is no test of the app: it has a
// match of its own, which `npm run jest` does not pick up.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testTimeout: 60000,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  modulePathIgnorePatterns: ['<rootDir>/bench/baseline/'],
};
