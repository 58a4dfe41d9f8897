// What Reanimated's animated component, its layout-animation manager and the swipe's hooks take
// from its animation index, each from the file that defines it (see reanimated_cuts.js).
export { cancelAnimation, initialUpdaterRun } from 'react-native-reanimated/src/animation/util';
export { withStyleAnimation } from 'react-native-reanimated/src/animation/styleAnimation';
