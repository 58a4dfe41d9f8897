import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

// The web takes no `direction` style (React Native Web drops it and logs an error): the
// element's own `dir` keeps the row left to right. React Native's types have no `dir`.
const LEFT_TO_RIGHT = { dir: 'ltr' } as ViewProps;

export function LeftToRight({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View {...LEFT_TO_RIGHT} style={style}>
      {children}
    </View>
  );
}
