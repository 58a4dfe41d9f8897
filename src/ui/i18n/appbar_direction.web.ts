import { StyleSheet, type ViewStyle } from 'react-native';

// Paper spaces a title that comes first in its bar with a 12 px left margin (16 px from the edge
// with the bar's own padding). The browser keeps that margin on the left: right to left the
// title would start 4 px from the right edge. The same margin on the right, as the phone has it.
const styles = StyleSheet.create({ mirrored: { marginLeft: 0, marginRight: 12 } });

export function appbarTitleDirection(rightToLeft: boolean): ViewStyle | undefined {
  return rightToLeft ? styles.mirrored : undefined;
}
