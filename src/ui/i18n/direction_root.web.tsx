import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { currentLanguage, useTexts } from './i18n';
import { isRightToLeft } from './languages';
import { UI_TEXTS } from '../texts';

/**
 * The browser mirrors what lies inside an element with `dir="rtl"`, and React Native Web then
 * turns left and right styles round as the phone does.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  useTexts(UI_TEXTS);
  const direction = isRightToLeft(currentLanguage()) ? 'rtl' : 'ltr';
  // React Native's own types have no `dir`; React Native Web reads it.
  const props = { dir: direction } as ViewProps;
  return (
    <View {...props} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
