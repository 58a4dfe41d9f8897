import type { ViewStyle } from 'react-native';

/**
 * What a title bar's title needs to keep its distance from the edge it starts at. Paper spaces
 * a title that comes first with a left margin, which the phone swaps for a right one right to
 * left: nothing to add.
 */
export function appbarTitleDirection(_rightToLeft: boolean): ViewStyle | undefined {
  return undefined;
}
