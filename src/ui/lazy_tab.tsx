import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BusySpinner } from './controls';
import { DeferredCode } from './deferred_code';
import { type RouteName, usePageHandle } from './routes';

/** A text, or a function giving it as it is drawn (in the language of the moment). */
type LazyText = string | (() => string);

export interface LazyTabTexts {
  /** The spinner's label while the code loads. */
  loading: LazyText;
  /** Shown in the tab's place when its code cannot be loaded or the tab throws. */
  failed: LazyText;
}

const _read = (text: LazyText) => (typeof text === 'function' ? text() : text);

/**
 * A tab (or page, or panel) whose code is loaded when it is first shown: a spinner until then, a
 * message if the load fails (or the tab throws while drawing); showing the tab again tries again.
 * Given the `page` it is shown at, it holds that page's handle as well: a page whose code cannot
 * be loaded still answers its opener when it is left, so that it can be opened again.
 *
 * Not `React.lazy`: React draws a suspended part again on a retry pass that never gets priority
 * and starts over on every other update. On the web the spinner's animation is such an update
 * on every frame, so wherever the tab's first draw takes longer than a frame (the development
 * build) the spinner could stay for many seconds, or for good. A plain state update draws the
 * loaded tab in one pass. And a rejected `React.lazy` stays rejected: it could never retry.
 */
export function lazyTab<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  texts: LazyTabTexts,
  page?: RouteName,
): ComponentType<Props> {
  const code = new DeferredCode(load);

  function Failed() {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{_read(texts.failed)}</Text>
      </View>
    );
  }

  /** Keeps an error thrown while drawing the tab inside the tab, instead of unmounting the app. */
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };

    static getDerivedStateFromError() {
      return { failed: true };
    }

    override render() {
      return this.state.failed ? <Failed /> : this.props.children;
    }
  }

  function LazyTab(props: Props) {
    // Held in an object: a component is a function, which a state setter would call.
    const [tab, setTab] = useState(() => (code.loaded ? { Tab: code.loaded } : undefined));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (tab) return;
      let shown = true;
      code.load().then(
        (Tab) => shown && setTab({ Tab }),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [tab]);

    if (failed) return <Failed />;
    if (!tab) {
      return (
        <View style={styles.centre}>
          <BusySpinner accessibilityLabel={_read(texts.loading)} />
        </View>
      );
    }
    return (
      <Boundary>
        <tab.Tab {...props} />
      </Boundary>
    );
  }

  if (page === undefined) return LazyTab;
  return function LazyPage(props: Props) {
    usePageHandle(page);
    return <LazyTab {...props} />;
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
