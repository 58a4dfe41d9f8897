// What the app takes from the gesture handler's index: the root view (app/gesture_root.tsx) and
// `Gesture`, which the occasion rows' ReanimatedSwipeable takes from the index. The index also
// brings the handler's Pressable, touchables, buttons, old-style handlers and drawer layout, and
// the phone's bundle keeps all that it is given (it is not tree-shaken); metro.config.js hands
// this module to every import of the index. Loading it starts the handler as the index does.
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
