// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundle inlines the EXPO_PUBLIC_* build settings (the controller's address among them), but
// Metro's transform cache is not keyed on them: a warm cache would hand back a bundle pointed at
// an earlier build's controller. Keying the cache on them rebuilds whenever one changes.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...inlined].join('\n');

module.exports = config;
