// The jest configuration for mutation runs: each project's environment tells Stryker which test
// reached which mutant, so that a mutant is tried against those tests only. Stryker reads that in
// its own process, so no worker processes (the memory limit would force them).
const { workerIdleMemoryLimit, ...config } = require('./jest.config');

// A mutant is tried against every test file that imports its file, and most of the app imports
// the client. MUTATE_TESTS narrows a batch to the files that matter for it (globs, comma
// separated), MUTATE_ANDROID_TESTS to those it runs under Android (none unless given):
//   MUTATE_TESTS=src/api/config.test.ts npm run mutate -- --mutate src/api/config.ts
const globs = (text) => text?.split(',').map((path) => `<rootDir>/${path}`);
const narrowed = {
  ios: globs(process.env.MUTATE_TESTS),
  android: globs(process.env.MUTATE_ANDROID_TESTS) ?? [],
};

module.exports = {
  ...config,
  projects: config.projects
    .map((project) => ({
      ...project,
      testEnvironment: '<rootDir>/src/test/mutation_env.js',
      ...(narrowed.ios && { testMatch: narrowed[project.displayName] }),
    }))
    .filter((project) => project.testMatch.length > 0),
};
