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
// A package index that brings the whole library for the few parts the app runs: every import
// of it gets a module of ours that starts the library the same way and exports those parts.
// Reanimated's brings its layout and CSS animations, sensors, screen transitions …, for the
// occasion rows' swipe; the gesture handler's its Pressable, touchables, buttons, drawer layout …,
// for the root view and the swipe's `Gesture`.
const NARROW_INDEXES = {
  'react-native-reanimated': path.join(__dirname, 'src/ui/reanimated_for_swipe.js'),
  'react-native-gesture-handler': path.join(__dirname, 'src/ui/gesture_handler_for_app.js'),
  'react-i18next': path.join(__dirname, 'src/ui/react_i18next_for_app.js'),
};
const GESTURE_HANDLER_INDEX = path.join(
  __dirname,
  'node_modules/react-native-gesture-handler/src/index.ts',
);
// Reanimated imports, on the phone too, parts its release build there never calls, and an index
// of every animation it has where a helper or two is taken (src/ui/reanimated_cuts.js lists
// both): the former get src/ui/reanimated_never_called.js, which stands in for them, the latter
// src/ui/reanimated_animation_helpers.js.
const REANIMATED_SOURCES = path.join(__dirname, 'node_modules/react-native-reanimated/src');
const REANIMATED_CUTS = require('./src/ui/reanimated_cuts');
const inReanimated = (file) => path.join(REANIMATED_SOURCES, file);
const REANIMATED_NEVER_CALLED = new Map(
  REANIMATED_CUTS.neverCalled.map(([file, calledIn]) => [inReanimated(file), calledIn]),
);
const REANIMATED_STAND_IN = path.join(__dirname, 'src/ui/reanimated_never_called.js');
const REANIMATED_ANIMATION_INDEX = inReanimated('animation/index.ts');
const REANIMATED_ANIMATION_HELPER_TAKERS = new Set(
  REANIMATED_CUTS.animationHelperTakers.map(inReanimated),
);
const REANIMATED_ANIMATION_HELPERS = path.join(__dirname, 'src/ui/reanimated_animation_helpers.js');

// React Native's legacy renderer, which the phone never draws with, for the few helpers taken
// from it (src/ui/fabric_renderer_only.js). The browser has no React Native renderer at all.
const LEGACY_RENDERER = path.join(
  __dirname,
  'node_modules/react-native/Libraries/Renderer/shims/ReactNative.js',
);
const FABRIC_RENDERER_ONLY = path.join(__dirname, 'src/ui/fabric_renderer_only.js');

// React Native's index names every part it exports; the parts the app's bundle never takes get
// a stand-in in the phone's release build (src/ui/react_native_cuts.js). Each getter's path is
// read from the index itself, so a name it no longer has stops the build.
const REACT_NATIVE_INDEX = path.join(__dirname, 'node_modules/react-native/index.js');
const REACT_NATIVE_LEFT_OUT = path.join(__dirname, 'src/ui/react_native_left_out.js');
const REACT_NATIVE_CUTS = (() => {
  const index = require('node:fs').readFileSync(REACT_NATIVE_INDEX, 'utf8');
  return new Set(
    require('./src/ui/react_native_cuts').map((name) => {
      const getter = new RegExp(`get ${name}\\(\\)\\s*\\{[^}]*?return require\\('([^']+)'\\)`);
      const found = getter.exec(index);
      if (!found)
        throw new Error(`React Native's index has no ${name} (src/ui/react_native_cuts.js)`);
      return found[1];
    }),
  );
})();

// The theme hook's merge, which copies a theme merged into itself (src/ui/theme_merge.js).
const THEME_HOOK = path.join(
  __dirname,
  'node_modules/@callstack/react-theme-provider/lib/createTheming.js',
);
const THEME_MERGE = path.join(__dirname, 'src/ui/theme_merge.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON_SETS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICON_STAND_IN };
  }
  if (moduleName === 'deepmerge' && context.originModulePath === THEME_HOOK) {
    return { type: 'sourceFile', filePath: THEME_MERGE };
  }
  if (
    context.originModulePath === REACT_NATIVE_INDEX &&
    REACT_NATIVE_CUTS.has(moduleName) &&
    platform !== 'web' &&
    !context.dev
  ) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_LEFT_OUT };
  }
  if (Object.hasOwn(NARROW_INDEXES, moduleName)) {
    return { type: 'sourceFile', filePath: NARROW_INDEXES[moduleName] };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  // The swipe takes `Gesture` from the handler's index by a relative path.
  if (resolved.filePath === GESTURE_HANDLER_INDEX) {
    return { type: 'sourceFile', filePath: NARROW_INDEXES['react-native-gesture-handler'] };
  }
  if (resolved.filePath === LEGACY_RENDERER) {
    return { type: 'sourceFile', filePath: FABRIC_RENDERER_ONLY };
  }
  const calledIn = REANIMATED_NEVER_CALLED.get(resolved.filePath);
  if (
    calledIn &&
    context.originModulePath.startsWith(REANIMATED_SOURCES) &&
    !(calledIn.web && platform === 'web') &&
    !(calledIn.dev && context.dev)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_STAND_IN };
  }
  if (
    resolved.filePath === REANIMATED_ANIMATION_INDEX &&
    REANIMATED_ANIMATION_HELPER_TAKERS.has(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_ANIMATION_HELPERS };
  }
  return resolved;
};

module.exports = config;
