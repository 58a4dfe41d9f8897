// Stands in for the parts of Reanimated that the phone's release bundle never calls, though
// Reanimated imports them there (the phone's bundle keeps all that it is given; see swaps.js):
// its browser-only parts (layout animations drawn on the DOM, the browser's style processors, the
// JavaScript stand-in for its native module), called only behind its IS_WEB / SHOULD_BE_USE_WEB
// checks, and its development-build check of the worklets version, called only under __DEV__.
// Should a call ever reach one, it says so instead of misbehaving.
function neverCalled(name) {
  // A plain function, so that `new` on a class left out says so too.
  return function leftOut() {
    throw new Error(`Reanimated's ${name} was left out of this build (build/swaps.js)`);
  };
}

// layoutReanimation/web, and its domUtils
export const configureWebLayoutAnimations = neverCalled('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = neverCalled('getReducedMotionFromConfig');
export const saveSnapshot = neverCalled('saveSnapshot');
export const startWebLayoutAnimation = neverCalled('startWebLayoutAnimation');
export const tryActivateLayoutTransition = neverCalled('tryActivateLayoutTransition');
export const addHTMLMutationObserver = neverCalled('addHTMLMutationObserver');
// common/web
export const processBoxShadowWeb = neverCalled('processBoxShadowWeb');
export const processFilterWeb = neverCalled('processFilterWeb');
// ReanimatedModule/js-reanimated
export const createJSReanimatedModule = neverCalled('createJSReanimatedModule');
export const _updatePropsJS = neverCalled('_updatePropsJS');
// platform-specific/workletsVersion
export const assertWorkletsVersion = neverCalled('assertWorkletsVersion');
