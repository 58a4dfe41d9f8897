import {
  type ComponentType,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DeferredCode } from './deferred_code';
import { installAppSnackBar, type SnackBarService } from './snack_bar_service';
import { useAppTheme } from './theme';

type BarView = ComponentType<{ service: SnackBarService }>;
const barView = new DeferredCode<BarView>(() =>
  import('./snack_bar_view').then(({ SnackBarView }) => SnackBarView),
);

/**
 * Mounted once in the root: makes `service` the app's and shows its current bar at the bottom of
 * whatever page is on top. The bar's own code (the toolkit's bar and its animations) is fetched
 * when the first bar is asked for (on the web a script of its own); should that fail, the bars
 * still show, plainly.
 */
export function SnackBarHost({ service }: { service: SnackBarService }) {
  // Before any page's effect or request can finish: a bar asked for then must find the service.
  useLayoutEffect(() => installAppSnackBar(service), [service]);
  const state = useSyncExternalStore(service.subscribe, () => service.state);
  const asked = state.current !== null;
  // Held in an object: a component is a function, which a state setter would call.
  const [bar, setBar] = useState(() => (barView.loaded ? { View: barView.loaded } : undefined));
  useEffect(() => {
    if (!asked || bar) return;
    barView.load().then(
      (View) => setBar({ View }),
      () => setBar({ View: PlainBar }),
    );
  }, [asked, bar]);
  return (
    <View style={[styles.host, { bottom: state.bottomInset }]} pointerEvents="box-none">
      {bar ? <bar.View service={service} /> : null}
    </View>
  );
}

// As long as the toolkit's bar stays.
const PLAIN_BAR_MS = 7000;

/** The bar without the toolkit's: the message on its colour, for as long, without animation. */
function PlainBar({ service }: { service: SnackBarService }) {
  const { current, visible } = service.state;
  const theme = useAppTheme();
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => service.dismiss(), PLAIN_BAR_MS);
    return () => clearTimeout(timer);
  }, [visible, current, service]);
  if (!visible || !current) return null;
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[
        styles.plain,
        {
          backgroundColor: current.color ? theme.shade(current.color) : theme.colors.inverseSurface,
        },
      ]}
    >
      <Text style={{ color: theme.colors.inverseOnSurface }}>{current.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0 },
  plain: { margin: 8, padding: 14, borderRadius: 4 },
});
