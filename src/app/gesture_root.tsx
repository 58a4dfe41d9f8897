import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Where the phone's gesture handlers attach (the occasions rows' swipe). */
export const GestureRoot = GestureHandlerRootView;
