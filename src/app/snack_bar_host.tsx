import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from '../ui/paper';

import { installAppSnackBar, type SnackBarService } from '../ui/snack_bar_service';
import { useAppTheme } from '../ui/theme';

/**
 * Mounted once in the root: makes `service` the app's and shows its current bar at the bottom of
 * whatever page is on top.
 */
export function SnackBarHost({ service }: { service: SnackBarService }) {
  // Before any page's effect or request can finish: a bar asked for then must find the service.
  useLayoutEffect(() => installAppSnackBar(service), [service]);
  const state = useSyncExternalStore(service.subscribe, () => service.state);
  const current = state.current;
  const theme = useAppTheme();
  return (
    <View style={[styles.host, { bottom: state.bottomInset }]} pointerEvents="box-none">
      <Snackbar
        visible={state.visible}
        onDismiss={() => service.dismiss()}
        style={current?.color ? { backgroundColor: theme.shade(current.color) } : undefined}
      >
        {current?.message ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0 },
});
