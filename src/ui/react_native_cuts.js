// React Native's index has a getter for every part it exports, and the phone's bundle keeps every
// module a getter names (it is not tree-shaken). These parts no module in the app's bundle takes:
// their name is in no source but React Native's own (checks/android_bundle.test.ts reads the
// bundle's sources to check it). metro.config.js hands React Native's index a stand-in for each
// (react_native_left_out.js) in the phone's release build.
module.exports = [
  'ActionSheetIOS',
  'AppState',
  'Clipboard',
  'DevMenu',
  'DevSettings',
  'DrawerLayoutAndroid',
  'InputAccessoryView',
  'InteractionManager',
  'KeyboardAvoidingView',
  'PushNotificationIOS',
  'ReactNativeVersion',
  'Share',
  'Switch',
  'ToastAndroid',
  'Touchable',
  'UTFSequence',
  'Vibration',
  'VirtualViewMode',
  'experimental_LayoutConformance',
  'unstable_VirtualView',
  'useAnimatedColor',
  'useAnimatedValueXY',
  'useColorScheme',
];
