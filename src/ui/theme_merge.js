// Paper hands a component's theme on to the surface inside it as that surface's "overrides", and
// the theme hook merges overrides into the theme of the context on every draw: for the very same
// object that is a deep copy of the whole theme, again and again (a Button, a Chip, a Card each
// draw one). The provider's `withTheme` already skips a theme merged into itself; its hook gets
// the same rule here (metro.config.js gives it this module for `deepmerge`).
const deepmerge = require('@callstack/react-theme-provider/node_modules/deepmerge');

function themeMerge(theme, overrides, options) {
  return overrides === theme ? theme : deepmerge(theme, overrides, options);
}
themeMerge.all = deepmerge.all;

module.exports = themeMerge;
