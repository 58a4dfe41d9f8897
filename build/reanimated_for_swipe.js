// What the gesture handler takes from Reanimated for the occasion rows' swipe
// (ReanimatedSwipeable and the handler's own Reanimated wrapper), each from the file that defines
// it. Reanimated's index re-exports everything it has (layout animations, CSS animations, sensors,
// keyboard, screen transitions, test helpers), and the phone's bundle keeps all that it is given
// (it is not tree-shaken); swaps.js hands this module to every import of the package.
// Loading it starts Reanimated as the index does: the same initialiser, the same native module.
import 'react-native-reanimated/src/publicGlobals';
import { AnimatedView } from 'react-native-reanimated/src/component/View';
import { createAnimatedComponent } from 'react-native-reanimated/src/createAnimatedComponent';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

// The index's default export is its namespace of animated components: the swipe draws its
// panes with `View`, and the handler wraps its detector with `createAnimatedComponent`.
export default { View: AnimatedView, createAnimatedComponent };

export { createAnimatedComponent };
export { withSpring } from 'react-native-reanimated/src/animation/spring';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { useAnimatedRef } from 'react-native-reanimated/src/hook/useAnimatedRef';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { interpolate } from 'react-native-reanimated/src/interpolation';
export { measure } from 'react-native-reanimated/src/platformFunctions/measure';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
