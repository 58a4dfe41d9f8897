import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { type Diagnosis, diagnose } from './diagnosis';
import { onNetworkJoin } from './network_joins';
import { START_UP_TEXTS } from './texts';
import { APIUtil } from '../../api/api_util';
import { earlyLoadSucceeded } from '../../state/early_load';
import { useHolderRegistry } from '../../state/holders';
import { ActionButton } from '../../ui/controls';
import { useTexts } from '../../ui/i18n/i18n';
import { MMScaffold } from '../../ui/mm_scaffold';
import { Palette, useAppTheme } from '../../ui/theme';
import { firstLoadReported, HomePage, loadAllProvidersReported } from '../shell';

type LoadOutcome = 'pending' | 'done' | 'failed';

/**
 * Runs the start-up load and shows its outcome: spinner, home page or the error text. From the
 * error text the load runs again on "Retry", and by itself once each time the phone joins a
 * network, so joining the controller's Wi-Fi after opening the app is enough. A join while a
 * load runs starts none, but if that load fails it runs once more.
 */
export function LoadingPage() {
  const holders = useHolderRegistry();
  const { text } = useTexts(START_UP_TEXTS);
  const theme = useAppTheme();
  // A document already in when the page is first built goes straight to the home page.
  const [outcome, setOutcome] = useState<LoadOutcome>(() =>
    earlyLoadSucceeded(holders) ? 'done' : 'pending',
  );
  // Started before the app's first frame (or, without that, as the page is first built): the
  // download then runs while React builds and paints the spinner.
  const [load, setLoad] = useState(() => firstLoadReported(holders));
  // Set at once, not on the next render: two events in one moment start one load.
  const loading = useRef(true);
  // What the error page sees, looked at once each load has failed.
  const [diagnosis, setDiagnosis] = useState<Diagnosis>(null);

  // A network joined while a load runs may be the one that load lacked: heard, not dropped.
  const joinedDuringLoad = useRef(false);

  const startLoad = useCallback(() => {
    loading.current = true;
    setDiagnosis(null);
    setOutcome('pending');
    setLoad(loadAllProvidersReported(holders));
  }, [holders]);

  useEffect(() => {
    let latest = true;
    const settle = (next: LoadOutcome) => {
      if (!latest) return;
      loading.current = false;
      const again = next === 'failed' && joinedDuringLoad.current;
      joinedDuringLoad.current = false;
      // The network changed under the failed load: once more, on the network there is now.
      if (again) startLoad();
      else if (next === 'failed') {
        // The error text waits for what the page sees, so the two arrive together.
        void diagnose()
          .catch((): Diagnosis => null)
          .then((seen) => {
            if (!latest) return;
            setDiagnosis(seen);
            setOutcome(next);
          });
      } else setOutcome(next);
    };
    load.then(
      (loaded) => settle(loaded ? 'done' : 'failed'),
      () => settle('failed'),
    );
    return () => {
      latest = false;
    };
  }, [load, startLoad]);

  // Only from the error text: a tap while a load runs starts no second one.
  const retry = useCallback(() => {
    if (!loading.current) startLoad();
  }, [startLoad]);
  const onJoin = useCallback(() => {
    if (loading.current) joinedDuringLoad.current = true;
    else startLoad();
  }, [startLoad]);

  const shownHome = outcome === 'done';
  useEffect(() => (shownHome ? undefined : onNetworkJoin(onJoin)), [shownHome, onJoin]);

  if (outcome === 'done') return <HomePage />;
  return (
    <MMScaffold>
      {outcome === 'pending' ? (
        <ActivityIndicator
          accessibilityLabel={text('loading')}
          color={theme.colors.primary}
          size="large"
        />
      ) : (
        <View style={styles.failed}>
          <Text style={[styles.error, { color: theme.shade(Palette.red) }]}>
            {text('loadFailed')}
          </Text>
          {diagnosis !== null && (
            <Text style={[styles.diagnosis, { color: theme.colors.onSurface }]}>
              {text(diagnosis, { address: APIUtil.controllerAddress() })}
            </Text>
          )}
          <View style={styles.actions}>
            <ActionButton label={text('retry')} onPress={retry} />
            {Platform.OS === 'android' && (
              <ActionButton label={text('openWifiSettings')} onPress={_openWifiSettings} />
            )}
            {diagnosis === 'notAllowed' && (
              <ActionButton label={text('openSettings')} onPress={_openAppSettings} />
            )}
          </View>
        </View>
      )}
    </MMScaffold>
  );
}

// Back in the app, a network joined there retries by itself (onNetworkJoin).
function _openWifiSettings(): void {
  void Linking.sendIntent('android.settings.WIFI_SETTINGS').catch(() => undefined);
}

// The app's own settings page, where the local network permission is given.
function _openAppSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', gap: 24 },
  error: { textAlign: 'center' },
  diagnosis: { textAlign: 'center' },
  // At a large text size the buttons go one under the other.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
});
