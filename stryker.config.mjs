// Mutation testing (`npm run mutate`): slow, so it stays out of `npm test`. The incremental file
// keeps the outcome of every mutant whose code and tests did not change, so a second run only
// tries what moved. A single file: `npm run mutate -- --mutate src/api/config.ts`.
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.mutate.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  // Code run at import (the build settings) is reached by no test in particular, so each such
  // mutant would need the whole suite: run those as a batch of their own (see jest.mutate.config.js).
  ignoreStatic: process.env.MUTATE_TESTS === undefined,
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  // The rule functions only, where they share a file with the view that uses them.
  mutate: [
    'src/api/api_util.ts',
    'src/api/config.ts',
    'src/state/*.ts',
    '!src/state/*.test.ts',
    'protocol/time_text.ts',
    'protocol/controller_protocol.ts',
    'src/ui/sizes.ts',
    'src/ui/time_picker.tsx:26-56',
    'src/features/screen_saver/screen_saver_schedule.tsx:13-63',
    'src/features/occasions/occasions.tsx:30-70',
    'src/features/prayer_times/namaz_times.tsx:19-40',
  ],
  ignorePatterns: [
    '.stryker-tmp*',
    'e2e/.out',
    'bench/.out',
    'dist',
    'dist-android',
    'reports',
    'android',
    'ios',
  ],
  // The machine is shared: six test processes at most.
  concurrency: 6,
  incremental: true,
  incrementalFile: 'reports/stryker-incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  timeoutMS: 10000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
