/*
 * Frames a page with a fixed title bar above its children, and styles the title by the text
 * direction that `useTexts` reports.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appbarTitleDirection } from './i18n/direction';
import { useTexts } from './i18n/i18n';
import { UI_TEXTS } from './texts';

/** A plain page frame: the title bar "Nurvela" and the body centred. */
export function MMScaffold({ children }: { children: ReactNode }) {
  const { rightToLeft } = useTexts(UI_TEXTS);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Nurvela" style={appbarTitleDirection(rightToLeft)} />
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Both `flex: 1` styles matter: the page fills its parent and the body takes the height left under
 * the bar, so children centre in that remainder.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
