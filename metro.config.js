// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

// A request bound the app cannot use stops the build (and `expo start`) with the reason.
require('./src/api/request_timeout').readRequestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);

const config = getDefaultConfig(__dirname);

// Web exports drop the exports nothing imports (Expo's tree shaking, still flagged unstable in
// SDK 56). The browser tests run that build end to end; no test here can run an Android bundle,
// so the phone's bundle is built as Metro always builds it. The CLI reads both flags after
// loading this file; a value already in the environment wins (EXPO_UNSTABLE_TREE_SHAKING=0).
const platformAt = process.argv.findIndex((arg) => arg === '--platform' || arg === '-p');
if (platformAt >= 0 && process.argv[platformAt + 1] === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
}

// The bundle inlines the EXPO_PUBLIC_* build settings (the controller's address among them), but
// Metro's transform cache is not keyed on them: a warm cache would hand back a bundle pointed at
// an earlier build's controller. Keying the cache on them rebuilds whenever one changes.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...inlined].join('\n');

// Some library imports get a module of ours, each checked as the bundle is written.
require('./build/swaps').withSwaps(config);

module.exports = config;
