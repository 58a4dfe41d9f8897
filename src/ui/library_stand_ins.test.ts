import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The app's builds hand modules of ours to some imports of the libraries (metro.config.js). jest
// itself loads the packages' compiled copies, so what is checked here is read from the sources
// the builds bundle.
const ROOT = path.join(__dirname, '../..');
const HANDLER = path.join(ROOT, 'node_modules/react-native-gesture-handler/src');

/** The TypeScript sources under `dir`, tests left out. */
function sourcesIn(dir: string, leaveOut: (file: string) => boolean = () => false): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(dir, file))
    .filter((file) => !leaveOut(file));
}

// The app's own code, and the gesture handler's (whose swipe takes from both indexes). The
// handler's drawer layout also takes Reanimated, but the app draws no drawer of the handler's.
const IMPORTERS = [
  ...sourcesIn(path.join(ROOT, 'src')),
  ...sourcesIn(HANDLER, (file) => path.basename(file) === 'ReanimatedDrawerLayout.tsx'),
];

interface Parts {
  named: Set<string>;
  ofDefault: Set<string>;
}

/**
 * What `source` takes from the index: `import Animated, { a, b } from '…'` where the path is the
 * package's name or leads to `indexFile`, then the default's `Animated.x`.
 */
function takenFrom(pkg: string, indexFile: string, file: string, source: string, parts: Parts) {
  const imports = /^import (?!type )(\w+)?,? ?(?:\{([^}]*)\})? from '([^']+)';/gm;
  for (const [, local, list, from] of source.matchAll(imports)) {
    const leadsThere =
      from === pkg ||
      (from.startsWith('.') &&
        path.join(path.dirname(file), from, from.endsWith('index') ? '' : 'index') ===
          indexFile.replace(/\.ts$/, ''));
    if (!leadsThere) continue;
    for (const name of list?.split(',') ?? []) {
      const trimmed = name.trim().replace(/ as \w+$/, '');
      if (trimmed && !trimmed.startsWith('type ')) parts.named.add(trimmed);
    }
    if (local) {
      for (const [, part] of source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g')))
        parts.ofDefault.add(part);
    }
  }
}

/** The handler's own wrapper: `Reanimated?.useSharedValue`, `Reanimated?.default?.createAnimatedComponent`. */
function takenThroughTheWrapper(source: string, parts: Parts) {
  if (!/from '[./]*reanimatedWrapper'/.test(source)) return;
  for (const [, part, ofIt] of source.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
    if (part === 'default') parts.ofDefault.add(ofIt);
    else parts.named.add(part);
  }
}

const REANIMATED = path.join(ROOT, 'node_modules/react-native-reanimated/src');
const REANIMATED_CUTS = require('./reanimated_cuts');

const NARROWED = [
  {
    pkg: 'react-native-reanimated',
    ours: './reanimated_for_swipe',
    indexFile: path.join(REANIMATED, 'index.ts'),
    importers: IMPORTERS,
    mustTake: ['useSharedValue', 'withSpring', 'setGestureState', 'default.View'],
  },
  {
    pkg: 'react-native-gesture-handler',
    ours: './gesture_handler_for_app',
    indexFile: path.join(HANDLER, 'index.ts'),
    importers: IMPORTERS,
    mustTake: ['GestureHandlerRootView', 'Gesture'],
  },
  {
    pkg: 'react-i18next',
    ours: './react_i18next_for_app',
    indexFile: path.join(ROOT, 'node_modules/react-i18next/dist/es/index.js'),
    importers: IMPORTERS,
    mustTake: ['useTranslation', 'initReactI18next'],
  },
  {
    pkg: "Reanimated's animation index",
    ours: './reanimated_animation_helpers',
    indexFile: path.join(REANIMATED, 'animation/index.ts'),
    importers: REANIMATED_CUTS.animationHelperTakers.map((file: string) =>
      path.join(REANIMATED, file),
    ),
    mustTake: ['initialUpdaterRun', 'cancelAnimation', 'withStyleAnimation'],
  },
];

// Every import of Reanimated's and of the gesture handler's index, and the listed imports of
// Reanimated's animation index, get a narrow one of ours: each part the importers take must be
// exported there, and be the very one the index exports.
describe.each(NARROWED)(
  '$pkg as the app gets it',
  ({ pkg, ours, indexFile, importers, mustTake }) => {
    const narrow = require(ours);
    const index = require(indexFile);
    const parts: Parts = { named: new Set(), ofDefault: new Set() };
    for (const file of importers) {
      const source = readFileSync(file, 'utf8');
      takenFrom(pkg, indexFile, file, source, parts);
      if (pkg === 'react-native-reanimated') takenThroughTheWrapper(source, parts);
    }
    // A type taken without `import type` (Reanimated's SharedValue) has no value at run time.
    const named = [...parts.named].filter((name) => index[name] !== undefined).sort();
    const ofDefault = [...parts.ofDefault].sort();

    it('finds what the swipe row, the root view and Reanimated’s own files take', () => {
      const found = [...named, ...ofDefault.map((name) => `default.${name}`)];
      expect(found).toEqual(expect.arrayContaining(mustTake));
    });

    it.each(named)('exports %s, the index’s own', (name) => {
      expect(narrow[name]).toBeDefined();
      expect(narrow[name]).toBe(index[name]);
    });

    if (ofDefault.length) {
      it.each(ofDefault)('its default has %s, the index’s own', (name) => {
        expect(narrow.default[name]).toBeDefined();
        expect(narrow.default[name]).toBe(index.default[name]);
      });
    }
  },
);

// Reanimated's imports of the files it never calls on the phone get a stand-in there: each part
// they take must be in it, so that a call, were there one, says so.
describe("Reanimated's parts left out of the phone's bundle", () => {
  const leftOut: string[] = REANIMATED_CUTS.neverCalled.map(([file]: [string]) =>
    path.join(REANIMATED, file).replace(/(\/index)?\.ts$/, ''),
  );
  const standIn = require('./reanimated_never_called');
  const taken: [string, string][] = [];
  // Browser-only files, and the browser-only folders' own, which only the files left out bring.
  const browserOnly = (file: string) =>
    /\.web\.tsx?$|\/web\/|\/js-reanimated\//.test(path.relative(REANIMATED, file));
  for (const file of sourcesIn(REANIMATED, browserOnly)) {
    const source = readFileSync(file, 'utf8');
    for (const [, list, from] of source.matchAll(
      /^import (?!type )\{([^}]*)\} from '(\.[^']*)';/gm,
    )) {
      const target = path.join(path.dirname(file), from).replace(/\/index$/, '');
      if (!leftOut.includes(target)) continue;
      for (const name of list.split(',').map((part) => part.trim())) {
        if (name && !name.startsWith('type ')) taken.push([path.relative(REANIMATED, file), name]);
      }
    }
  }

  it('finds the imports of every file left out', () => {
    expect(taken.length).toBeGreaterThanOrEqual(leftOut.length);
  });

  it.each(taken)('%s takes %s, which stands in', (_file, name) => {
    expect(() => standIn[name]()).toThrow(`Reanimated's ${name} was left out of this build`);
  });
});
