// Reanimated's files that its release build on the phone never calls into, with where it does
// call them (the web build; a development build). metro.config.js resolves Reanimated's imports
// of them to reanimated_never_called.js everywhere else.
module.exports = [
  ['layoutReanimation/web/index.ts', { web: true }],
  ['layoutReanimation/web/domUtils.ts', { web: true }],
  ['common/web/index.ts', { web: true }],
  ['ReanimatedModule/js-reanimated/index.ts', { web: true }],
  ['platform-specific/workletsVersion.ts', { dev: true }],
  // Called only when the native build turns on EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS.
  ['css/svg/index.ts', {}],
];
