// Where the phone's bundle takes less of Reanimated than Reanimated imports (metro.config.js
// applies it; library_stand_ins.test.ts checks it), each path under its src/.
module.exports = {
  // Files its release build on the phone never calls into, with where it does call them (the
  // web build; a development build): its imports of them get reanimated_never_called.js.
  neverCalled: [
    ['layoutReanimation/web/index.ts', { web: true }],
    ['layoutReanimation/web/domUtils.ts', { web: true }],
    ['common/web/index.ts', { web: true }],
    ['ReanimatedModule/js-reanimated/index.ts', { web: true }],
    ['platform-specific/workletsVersion.ts', { dev: true }],
    // Called only when the native build turns on EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS.
    ['css/svg/index.ts', {}],
    // Constructed only when the native build turns on ENABLE_SHARED_ELEMENT_TRANSITIONS.
    ['layoutReanimation/SharedTransition.ts', {}],
  ],
  // Files that take a helper or two from its animation index, which brings every animation it
  // has (decay, repeat, sequence, clamp …): they get reanimated_animation_helpers.js.
  animationHelperTakers: [
    'layoutReanimation/animationsManager.ts',
    'createAnimatedComponent/PropsFilter.tsx',
    'hook/useAnimatedStyle.ts',
    'hook/useSharedValue.ts',
  ],
};
