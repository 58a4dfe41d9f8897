// The jest environment with Stryker's per-test coverage hooks, for `npm run mutate` only.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

module.exports = mixinJestEnvironment(ReactNativeEnvironment);
