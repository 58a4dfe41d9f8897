import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { Auth } from '../providers/auth';
import { Palette, raised } from '../theme';
import { APIUtil } from '../util/api_util';
import { usePageContext } from '../util/app_context';
import { FunctionUtil } from '../util/function_util';
import { useSizes } from '../util/sizes';
import { DashboardInfo } from './dashboard_info';
import { passLoginGate } from './editor_controls';
import { iconRenderer } from './icons';

export const TIME_SYNC_SUBMITTED = 'Time Sync request submitted successfully.';

const syncIcon = iconRenderer('autorenew');

/** The card at the top of the home page: the display's information and "Sync Time". */
export function Dashboard() {
  const context = usePageContext();
  const { narrow, size } = useSizes();
  const [_isSyncing, setIsSyncing] = useState(false);
  const onPage = useRef(true);
  const syncing = useRef(false);
  useEffect(() => {
    onPage.current = true;
    return () => {
      onPage.current = false;
    };
  }, []);

  const _submitSetTimeRequest = async () => {
    // Logged out, the user taps again once logged in; nothing waits for the login page.
    if (!passLoginGate(context.holders.lookup(Auth))) return;
    // Two taps before the spinner shows must not send two syncs.
    if (syncing.current) return;
    syncing.current = true;
    setIsSyncing(true);
    // The reply is not looked at: the controller's script answers nothing useful.
    await APIUtil.setTime();
    syncing.current = false;
    if (!onPage.current) return;
    FunctionUtil.showSnackBar(context, TIME_SYNC_SUBMITTED, Palette.green);
    setIsSyncing(false);
  };

  return (
    <Card mode="contained" style={styles.card} contentStyle={styles.content}>
      <DashboardInfo />
      <View style={styles.buttonRow}>
        {_isSyncing ? (
          <ActivityIndicator style={styles.spinner} accessibilityLabel="Syncing time" />
        ) : (
          <Button
            mode="text"
            icon={syncIcon}
            accessibilityLabel="Sync Time"
            // Wide screens keep the toolkit's size.
            labelStyle={narrow ? { fontSize: size(undefined, 12) } : undefined}
            onPress={() => void _submitSetTimeRequest()}
          >
            Sync Time
          </Button>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { height: 290, backgroundColor: Palette.white, ...raised(2) },
  content: { flex: 1, padding: 8 },
  buttonRow: { alignItems: 'center' },
  spinner: { margin: 10 },
});
