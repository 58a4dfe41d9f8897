/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold run transforms the whole app before a file's first render: give it room.
  testTimeout: 30000,
  // Each file loads React Native and the app afresh, and a worker keeps what earlier files
  // loaded: after a cold run its workers hold 0.6-1.3 GB each, and fourteen of them take longer
  // to die at the end than jest's half-second grace ("failed to exit gracefully"). A worker past
  // this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@quidone/.*|date-fns))',
  ],
};
