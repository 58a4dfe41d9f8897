import { readFileSync } from 'node:fs';
import path from 'node:path';

// Plain modules of the phone's build (swaps.js): jest keeps React Native's own.
const RN = path.join(__dirname, '../node_modules/react-native');

describe('the legacy renderer’s helpers, from Fabric', () => {
  const fabric = {
    findHostInstance_DEPRECATED: jest.fn(() => 'host'),
    findNodeHandle: jest.fn(() => 7),
    dispatchCommand: jest.fn(),
    sendAccessibilityEvent: jest.fn(),
    isChildPublicInstance: jest.fn(() => true),
    stopSurface: jest.fn(),
  };
  // `doMock` is not hoisted as `jest.mock` is, so `fabric` already exists here; it must still run
  // before the `require` below, which would otherwise load the real Fabric.
  jest.doMock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({ default: fabric }));
  const helpers = require('./fabric_renderer_only').default;

  // Every helper React Native and the gesture handler take from the legacy renderer.
  const taken = new Set<string>();
  // Read while the tests are being collected, since `it.each` below needs its table by then.
  const implementation = readFileSync(
    path.join(RN, 'Libraries/ReactNative/RendererImplementation.js'),
    'utf8',
  );
  for (const [, name] of implementation.matchAll(/getPaperMethod\('(\w+)'\)/g)) taken.add(name);
  for (const [, name] of implementation.matchAll(/getPaperRenderer\(\)\.(\w+)/g)) taken.add(name);
  const handler = readFileSync(
    path.join(
      __dirname,
      '../node_modules/react-native-gesture-handler/src/handlers/gestures/GestureDetector/utils.ts',
    ),
    'utf8',
  );
  for (const [, name] of handler.matchAll(/RNRenderer\.(\w+)/g)) taken.add(name);

  // Guards the patterns above: if one stopped matching, the tests made from `taken` would just
  // grow fewer.
  it('finds what React Native and the gesture handler take', () => {
    expect([...taken]).toEqual(
      expect.arrayContaining(['findNodeHandle', 'render', 'findHostInstance_DEPRECATED']),
    );
  });

  // `render` is left to the last test, as it exists only to throw.
  it.each([...taken].filter((name) => name !== 'render'))('has %s', (name) => {
    expect(typeof helpers[name]).toBe('function');
  });

  it.each([
    ['findHostInstance_DEPRECATED', ['ref'], 'host'],
    ['findNodeHandle', ['ref'], 7],
    ['dispatchCommand', ['ref', 'focus', []], undefined],
    ['sendAccessibilityEvent', ['ref', 'focus'], undefined],
    ['isChildPublicInstance', ['parent', 'child'], true],
  ])('hands %s to Fabric', (name, args, result) => {
    expect(helpers[name](...args)).toBe(result);
    expect(fabric[name as keyof typeof fabric]).toHaveBeenCalledWith(...args);
  });

  it('stops a root as a Fabric surface, and runs a batch at once', () => {
    helpers.unmountComponentAtNodeAndRemoveContainer(11);
    expect(fabric.stopSurface).toHaveBeenCalledWith(11);
    // The callback gets 1 and its 2 comes straight back, so nothing is queued.
    expect(helpers.unstable_batchedUpdates((n: number) => n + 1, 1)).toBe(2);
  });

  it('says so if asked to draw a root', () => {
    expect(() => helpers.render()).toThrow('legacy renderer was left out of this build');
  });
});
