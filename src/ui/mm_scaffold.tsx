import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

/** A plain page frame: the title bar "Nurvela" and the body centred. */
export function MMScaffold({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Nurvela" />
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
