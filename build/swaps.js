// The library imports the builds hand a module of ours (ARCHITECTURE.md, "What the builds swap"),
// and the check that every module the bundle carries finds in that module all it takes from it.
// The phone's bundle is not tree-shaken: it keeps every module it is given. The check runs as the
// bundle is written, so a take of a left-out name fails `expo export`, the release build and an
// EAS build alike, naming the taker and the part.
const fs = require('node:fs');
const path = require('node:path');

const { findLeftOutTakes } = require('./swap_check');

const ROOT = path.join(__dirname, '..');
// Real paths: Metro compares resolved files by their real path, and node_modules may be a link.
const inPackage = (pkg, file = '') =>
  path.join(fs.realpathSync(path.join(ROOT, 'node_modules', pkg)), file);
const ours = (file) => path.join(__dirname, file);

// react-native-paper loads the whole MaterialCommunityIcons set (a 181 KB glyph map, a 1.3 MB
// font) for built-in icons that none of the components the app shows draws: it gets a small
// stand-in drawing from the app's own icon set. Each name it tries, in a try/catch, is listed:
// Expo maps react-native-vector-icons to the same set.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICON_STAND_IN = ours('paper_fallback_icon.tsx');

// Reanimated's index brings its layout and CSS animations, sensors, screen transitions … for the
// occasion rows' swipe: every import of the package gets a module that starts it as the index
// does and exports the parts the gesture handler's swipe uses.
const REANIMATED_FOR_SWIPE = ours('reanimated_for_swipe.js');

// Reanimated imports, on the phone too, parts its release build there never calls (its
// browser-only parts, its development check of the worklets version; reanimated_cuts.js): they
// get a module that stands in for them and throws if ever called.
const REANIMATED_SOURCES = inPackage('react-native-reanimated', 'src');
const REANIMATED_NEVER_CALLED = new Map(
  require('./reanimated_cuts').neverCalled.map(([file, calledIn]) => [
    path.join(REANIMATED_SOURCES, file),
    calledIn,
  ]),
);
const REANIMATED_STAND_IN = ours('reanimated_never_called.js');

// React Native's legacy renderer, which the phone never draws with, for the few helpers taken
// from it: they come from Fabric. The browser has no React Native renderer at all.
const LEGACY_RENDERER = inPackage('react-native', 'Libraries/Renderer/shims/ReactNative.js');
const FABRIC_RENDERER_ONLY = ours('fabric_renderer_only.js');

/** What the check is told of each stand-in: the part it replaces, for the message. */
const STAND_INS = new Map([
  [PAPER_ICON_STAND_IN, { part: "Paper's icon set" }],
  [REANIMATED_FOR_SWIPE, { part: "Reanimated's index, narrowed to the swipe rows' parts" }],
  [REANIMATED_STAND_IN, { part: "Reanimated's browser-only and development-only parts" }],
  [
    FABRIC_RENDERER_ONLY,
    {
      part: "React Native's legacy renderer",
      // React Native looks its helpers up by name: getPaperMethod('findNodeHandle') and
      // getPaperRenderer().render.
      alsoTaken: (source) =>
        [
          ...source.matchAll(/getPaperMethod\('(\w+)'\)/g),
          ...source.matchAll(/getPaperRenderer\(\)\.(\w+)/g),
        ].map(([, name]) => `default.${name}`),
    },
  ],
]);

/** The resolver's answer for one import, a stand-in of ours where the build swaps it. */
function swapped(context, moduleName, platform, resolve) {
  if (
    PAPER_ICON_SETS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICON_STAND_IN };
  }
  if (moduleName === 'react-native-reanimated') {
    return { type: 'sourceFile', filePath: REANIMATED_FOR_SWIPE };
  }
  const resolved = resolve(context, moduleName, platform);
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
  return resolved;
}

/** Installs the swaps in Metro's resolver and their check before its serializer. */
function withSwaps(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    swapped(context, moduleName, platform, resolveRequest ?? context.resolveRequest);

  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
    const problems = findLeftOutTakes(graph.dependencies.values(), STAND_INS, ROOT);
    if (problems.length) {
      throw new Error(
        `A module takes a part that a swap of build/swaps.js leaves out:\n  ${problems.join('\n  ')}`,
      );
    }
    return serialize(entryPoint, preModules, graph, options);
  };
  return config;
}

module.exports = { withSwaps };
