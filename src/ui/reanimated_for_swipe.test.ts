import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The app's builds hand reanimated_for_swipe to every import of Reanimated (metro.config.js), so
// the gesture handler's swipe gets its parts from there: each part the handler takes must be
// exported, and be the very one Reanimated's index exports (jest itself loads the package's
// compiled copy, so both sides are read from the sources the builds bundle).
const HANDLER_SOURCES = path.join(
  path.dirname(require.resolve('react-native-gesture-handler/package.json')),
  'src',
);
// The handler's drawer layout also takes Reanimated, but the app draws no drawer of the handler's.
const NOT_DRAWN = new Set(['ReanimatedDrawerLayout.tsx']);

/** What the handler's sources take from Reanimated: named parts, and parts of its default export. */
function partsTheHandlerTakes() {
  const named = new Set<string>();
  const ofDefault = new Set<string>();
  const files = readdirSync(HANDLER_SOURCES, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !NOT_DRAWN.has(path.basename(file)),
  );
  for (const file of files) {
    const source = readFileSync(path.join(HANDLER_SOURCES, file), 'utf8');
    // `import Animated, { useSharedValue, … } from 'react-native-reanimated'`
    const imported = /^import (?!type )(\w+)?,? ?(?:\{([^}]*)\})? from 'react-native-reanimated';/m;
    const [, local, list] = imported.exec(source) ?? [];
    for (const name of list?.split(',') ?? []) {
      if (name.trim() && !name.trim().startsWith('type ')) named.add(name.trim());
    }
    if (local)
      for (const [, part] of source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g')))
        ofDefault.add(part);
    // The handler's wrapper: `Reanimated?.useSharedValue`, `Reanimated?.default?.createAnimatedComponent`
    if (!source.includes("from './reanimatedWrapper'") && !source.includes("/reanimatedWrapper'"))
      continue;
    for (const [, part, ofIt] of source.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
      if (part === 'default') ofDefault.add(ofIt);
      else named.add(part);
    }
  }
  return { named: [...named].sort(), ofDefault: [...ofDefault].sort() };
}

describe('Reanimated as the swipe gets it', () => {
  const ours = require('./reanimated_for_swipe');
  const index = require('react-native-reanimated/src/index');
  const taken = partsTheHandlerTakes();
  // A type taken without `import type` (SharedValue) has no value at run time.
  const named = taken.named.filter((name) => index[name] !== undefined);
  const { ofDefault } = taken;

  it('reads the parts from the swipe row and the wrapper', () => {
    expect(named).toEqual(
      expect.arrayContaining(['useSharedValue', 'withSpring', 'setGestureState']),
    );
    expect(ofDefault).toEqual(expect.arrayContaining(['View', 'createAnimatedComponent']));
  });

  it.each(named)('exports %s, the index’s own', (name) => {
    expect(ours[name]).toBeDefined();
    expect(ours[name]).toBe(index[name]);
  });

  it.each(ofDefault)('its default has %s, the index’s own', (name) => {
    expect(ours.default[name]).toBeDefined();
    expect(ours.default[name]).toBe(index.default[name]);
  });
});
