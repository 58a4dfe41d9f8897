import path from 'node:path';

// The builds hand modules of ours to some imports of the libraries (swaps.js), and check as they
// write the bundle that each module finds there all it takes. What is checked here is that what
// the stand-ins give is right: the library's very own parts, or a part that says it was left out.
// jest itself loads the packages' compiled copies, so the sources the builds bundle are read.
const { exportsOf } = require('./swap_check');

const REANIMATED = path.join(__dirname, '../node_modules/react-native-reanimated/src');

describe("Reanimated's index as the swipe rows get it", () => {
  const narrow = require('./reanimated_for_swipe');
  const index = require(path.join(REANIMATED, 'index.ts'));
  const { names, defaultKeys } = exportsOf(path.join(__dirname, 'reanimated_for_swipe.js'));
  const named = [...names].filter((name) => name !== 'default');

  it('exports what the gesture handler’s swipe takes', () => {
    expect(named).toEqual(
      expect.arrayContaining(['useSharedValue', 'withSpring', 'setGestureState', 'useEvent']),
    );
    expect([...(defaultKeys ?? [])]).toEqual(['View', 'createAnimatedComponent']);
  });

  it.each(named)('exports %s, the index’s own', (name) => {
    expect(narrow[name]).toBeDefined();
    expect(narrow[name]).toBe(index[name]);
  });

  it.each([...(defaultKeys ?? [])])('its default has %s, the index’s own', (name) => {
    expect(narrow.default[name]).toBeDefined();
    expect(narrow.default[name]).toBe(index.default[name]);
  });
});

describe("Reanimated's parts left out of the phone's bundle", () => {
  const standIn = require('./reanimated_never_called');
  const { names } = exportsOf(path.join(__dirname, 'reanimated_never_called.js'));

  it.each([...names])('%s says it was left out when called or constructed', (name) => {
    expect(() => standIn[name]()).toThrow(`Reanimated's ${name} was left out of this build`);
    expect(() => new standIn[name]()).toThrow('was left out of this build');
  });

  // Each file cut stands in only where Reanimated never calls it: the browser's own parts on the
  // phone, the development check in a release build.
  it('cuts only browser-only and development-only files', () => {
    const { neverCalled } = require('./reanimated_cuts');
    for (const [file, calledIn] of neverCalled as [string, { web?: boolean; dev?: boolean }][]) {
      expect(Boolean(calledIn.web) !== Boolean(calledIn.dev)).toBe(true);
      if (calledIn.web) expect(file).toMatch(/(^|\/)(web|js-reanimated)\//);
    }
  });
});
