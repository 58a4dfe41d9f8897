// Stands in, in the phone's release build, for each part of React Native listed in
// react_native_cuts.js: React Native's index hands out `default` (or a named part) of it, and
// whatever is then done with that part says it was left out, instead of misbehaving.
function _leftOut() {
  throw new Error('A part of React Native left out of this build was used (react_native_cuts.js)');
}

const leftOut = new Proxy(_leftOut, {
  apply: _leftOut,
  construct: _leftOut,
  get: _leftOut,
});

module.exports = new Proxy(
  {},
  {
    get: (_target, key) => (key === '__esModule' ? true : leftOut),
  },
);
