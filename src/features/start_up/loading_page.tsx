import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Palette } from '../../ui/theme';
import { useHolderRegistry } from '../../state/holders';
import { MMScaffold } from '../../ui/mm_scaffold';
import { HomePage, loadAllProvidersReported } from '../shell';

export const LOAD_FAILED_TEXT =
  'An error has Occured. Please make sure that you are connected to Nurvela WiFi.';

type LoadOutcome = 'pending' | 'done' | 'failed';

/** Runs the start-up load and shows its outcome: spinner, home page or the error text. */
export function LoadingPage() {
  const holders = useHolderRegistry();
  const [outcome, setOutcome] = useState<LoadOutcome>('pending');
  // Started as the page is first built, not after it is drawn: the download then runs while
  // React commits and paints the spinner.
  const [load] = useState(() => loadAllProvidersReported(holders));

  useEffect(() => {
    let latest = true;
    load.then(
      (loaded) => latest && setOutcome(loaded ? 'done' : 'failed'),
      () => latest && setOutcome('failed'),
    );
    return () => {
      latest = false;
    };
  }, [load]);

  if (outcome === 'done') return <HomePage />;
  return (
    <MMScaffold>
      {outcome === 'pending' ? (
        <ActivityIndicator accessibilityLabel="Loading" color={Palette.blue500} size="large" />
      ) : (
        <Text style={styles.error}>{LOAD_FAILED_TEXT}</Text>
      )}
    </MMScaffold>
  );
}

const styles = StyleSheet.create({
  error: { color: Palette.red, textAlign: 'center' },
});
