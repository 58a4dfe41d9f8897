import type { MD3Theme } from 'react-native-paper';

/**
 * The theme whose texts line up in the layout's direction. Paper aligns its texts to the left,
 * and the phone turns that round right to left by itself: the theme as it is.
 */
export function themeInDirection<Theme extends MD3Theme>(theme: Theme, _rightToLeft: boolean) {
  return theme;
}
