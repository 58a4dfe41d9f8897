import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useSnackBarService } from '../ui/app_context';

/** Shows the service's current bar at the bottom of whatever page is on top. */
export function SnackBarHost() {
  const service = useSnackBarService();
  const state = useSyncExternalStore(service.subscribe, () => service.state);
  const current = state.current;
  return (
    <View style={[styles.host, { bottom: state.bottomInset }]} pointerEvents="box-none">
      <Snackbar
        visible={state.visible}
        onDismiss={() => service.dismiss()}
        style={current?.color ? { backgroundColor: current.color } : undefined}
      >
        {current?.message ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0 },
});
