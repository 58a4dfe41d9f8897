// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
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

// react-native-paper loads the whole MaterialCommunityIcons set (a 181 KB glyph map, a 1.3 MB
// font) for built-in icons that none of the components the app shows draws: it gets a small
// stand-in drawing from the app's own icon set (src/ui/paper_fallback_icon.tsx). Each name
// it tries, in a try/catch, is listed: Expo maps react-native-vector-icons to the same set.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICON_STAND_IN = path.join(__dirname, 'src/ui/paper_fallback_icon.tsx');
// Reanimated's index brings the whole library (its layout and CSS animations, sensors, screen
// transitions …) for the few parts the occasion rows' swipe runs: every import of the package
// gets src/ui/reanimated_for_swipe.js, which starts it the same way and exports those parts.
const REANIMATED_FOR_SWIPE = path.join(__dirname, 'src/ui/reanimated_for_swipe.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON_SETS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICON_STAND_IN };
  }
  if (moduleName === 'react-native-reanimated') {
    return { type: 'sourceFile', filePath: REANIMATED_FOR_SWIPE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
