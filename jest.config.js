const base = {
  // Mutation runs keep a copy of the project in here.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@quidone/.*|date-fns|react-i18next/dist/es))',
  ],
};

// The suites whose code takes another branch on Android (the Connection header, the back action,
// the phone's own fetch, the orientation lock): they run under both presets, the rest once.
const PLATFORM_SUITES = [
  '<rootDir>/src/main.test.tsx',
  '<rootDir>/src/api/api_util.test.ts',
  '<rootDir>/src/features/start_up/loading_page.test.tsx',
  '<rootDir>/src/features/shell/**/*.test.tsx',
  '<rootDir>/src/features/{dashboard,prayer_times,hijri_adjustment,occasions,screen_saver}/*.test.tsx',
];
// What happens only on the phone (the Wi-Fi binding, Android's permissions): Android alone.
const ANDROID_ONLY_SUITES = '<rootDir>/src/**/*.android.test.ts?(x)';

// jest-expo's platform presets lose Expo's Babel preset when the project has no Babel config of
// its own: take the default preset's transform and change only the platform it compiles for.
function transformFor(platform) {
  const transform = { ...require('jest-expo/jest-preset').transform };
  for (const [pattern, entry] of Object.entries(transform)) {
    if (Array.isArray(entry) && entry[0] === 'babel-jest') {
      transform[pattern] = [
        'babel-jest',
        { ...entry[1], caller: { ...entry[1].caller, platform } },
      ];
    }
  }
  return transform;
}

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms the whole app before a file's first render: give it room.
  testTimeout: 30000,
  // Each file loads React Native and the app afresh, and a worker keeps what earlier files
  // loaded: after a cold run its workers hold 0.6-1.3 GB each, and fourteen of them take longer
  // to die at the end than jest's half-second grace ("failed to exit gracefully"). A worker past
  // this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    // jest-expo's default preset runs as iOS.
    {
      ...base,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{src,protocol,build}/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...base,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: transformFor('android'),
      testMatch: [...PLATFORM_SUITES, ANDROID_ONLY_SUITES],
    },
  ],
};
