// React Native takes a few helpers (findNodeHandle, sendAccessibilityEvent, batched updates,
// the unmount of a root) from its legacy renderer, and the gesture handler takes
// findHostInstance_DEPRECATED from it, even where every view is drawn by Fabric, as on this
// app's phones: the new architecture is the only one React Native 0.85 runs. The two renderers'
// helpers are the same code, and the legacy renderer's 120 KB would be bundled for them alone,
// so swaps.js hands this module to every import of it on the phone. Each helper is the
// Fabric renderer's own, looked up at its first call: by then Fabric has drawn the first frame.
function fabric() {
  return require('react-native/Libraries/Renderer/shims/ReactFabric').default;
}

/** The Fabric renderer's helper of that name, called with what the caller gave. */
function fromFabric(name) {
  return (...args) => fabric()[name](...args);
}

const legacyRendererHelpers = {
  findHostInstance_DEPRECATED: fromFabric('findHostInstance_DEPRECATED'),
  findNodeHandle: fromFabric('findNodeHandle'),
  dispatchCommand: fromFabric('dispatchCommand'),
  sendAccessibilityEvent: fromFabric('sendAccessibilityEvent'),
  isChildPublicInstance: fromFabric('isChildPublicInstance'),
  // React batches every update by itself; the legacy renderer's batching only ever held back
  // its own roots, and there are none.
  unstable_batchedUpdates: (update, argument) => update(argument),
  // A Fabric root is stopped as a surface (React Native calls the same for it).
  unmountComponentAtNodeAndRemoveContainer: fromFabric('stopSurface'),
  render() {
    throw new Error(
      "React Native's legacy renderer was left out of this build: Fabric draws every root",
    );
  },
};

export default legacyRendererHelpers;
