import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// On the phone the layout's own direction property keeps a row left to right.
const styles = StyleSheet.create({ leftToRight: { direction: 'ltr' } });

/** A view laid out left to right in every language (a time: hour, minutes, half of the day). */
export function LeftToRight({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, styles.leftToRight]}>{children}</View>;
}
