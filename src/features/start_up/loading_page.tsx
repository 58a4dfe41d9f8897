import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Palette, useAppTheme } from '../../ui/theme';
import { useHolderRegistry } from '../../state/holders';
import { MMScaffold } from '../../ui/mm_scaffold';
import { ActionButton } from '../../ui/controls';
import { HomePage, loadAllProvidersReported } from '../shell';
import { useTexts } from '../../ui/i18n/i18n';
import { onNetworkJoin } from './network_joins';
import { START_UP_ENGLISH, START_UP_TEXTS } from './texts';

export const LOAD_FAILED_TEXT = START_UP_ENGLISH.loadFailed;

type LoadOutcome = 'pending' | 'done' | 'failed';

/**
 * Runs the start-up load and shows its outcome: spinner, home page or the error text. From the
 * error text the load runs again on "Retry", and by itself once each time the phone joins a
 * network, so joining the controller's Wi-Fi after opening the app is enough.
 */
export function LoadingPage() {
  const holders = useHolderRegistry();
  const { text } = useTexts(START_UP_TEXTS);
  const theme = useAppTheme();
  const [outcome, setOutcome] = useState<LoadOutcome>('pending');
  // Started as the page is first built, not after it is drawn: the download then runs while
  // React commits and paints the spinner.
  const [load, setLoad] = useState(() => loadAllProvidersReported(holders));
  // Set at once, not on the next render: two events in one moment start one load.
  const loading = useRef(true);

  useEffect(() => {
    let latest = true;
    const settle = (next: LoadOutcome) => {
      if (!latest) return;
      loading.current = false;
      setOutcome(next);
    };
    load.then(
      (loaded) => settle(loaded ? 'done' : 'failed'),
      () => settle('failed'),
    );
    return () => {
      latest = false;
    };
  }, [load]);

  const failed = outcome === 'failed';
  // Only from the error text: a tap or a network event while a load runs starts no second one.
  const retry = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setOutcome('pending');
    setLoad(loadAllProvidersReported(holders));
  }, [holders]);

  useEffect(() => (failed ? onNetworkJoin(retry) : undefined), [failed, retry]);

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
          <ActionButton label={text('retry')} onPress={retry} />
        </View>
      )}
    </MMScaffold>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', gap: 24 },
  error: { textAlign: 'center' },
});
