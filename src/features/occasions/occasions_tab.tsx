import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusySpinner } from '../../ui/controls';

// The occasions tab alone needs the swipe row's gesture and animation libraries, about 0.9 MB
// of the web script: its code is loaded when the tab is first opened, not at start. (The web
// build fetches it as a chunk of its own; the Android bundle keeps it and runs it then.)
const LazyOccasionsWidget = lazy(() =>
  import('./occasions').then(({ OccasionsWidget }) => ({ default: OccasionsWidget })),
);

/** The occasions tab as the home page shows it: a spinner until its code has loaded. */
export function OccasionsTab({ refresh }: { refresh: () => void }) {
  return (
    <Suspense
      fallback={
        <View style={styles.centre}>
          <BusySpinner accessibilityLabel="Loading occasions" />
        </View>
      }
    >
      <LazyOccasionsWidget refresh={refresh} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
