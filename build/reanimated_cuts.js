// Where the phone's bundle takes less of Reanimated than Reanimated imports (swaps.js applies
// it and checks each take of a stand-in's name; stand_ins.test.ts checks the stand-in), each path
// under its src/.
module.exports = {
  // Files its release build on the phone never calls into, with where it does call them (the
  // web build; a development build): its imports of them get reanimated_never_called.js.
  neverCalled: [
    ['layoutReanimation/web/index.ts', { web: true }],
    ['layoutReanimation/web/domUtils.ts', { web: true }],
    ['common/web/index.ts', { web: true }],
    ['ReanimatedModule/js-reanimated/index.ts', { web: true }],
    ['platform-specific/workletsVersion.ts', { dev: true }],
  ],
};
