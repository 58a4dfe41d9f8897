import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from './i18n/i18n';
import { UI_TEXTS } from './texts';
import { useAppTheme } from './theme';

interface SheetEntry {
  id: number;
  render: (close: (value: unknown) => void) => ReactNode;
  close: (value: unknown) => void;
  dismiss: () => void;
}

/** The open sheets, oldest first, and the hosts that show them. */
class SheetStore {
  private _entries: readonly SheetEntry[] = [];
  private _listeners = new Set<() => void>();
  private _nextId = 1;
  hosts = 0;

  get entries(): readonly SheetEntry[] {
    return this._entries;
  }

  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  open<T>(render: (close: (value: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (value: T | undefined) => {
        if (settled) return;
        settled = true;
        this._set(this._entries.filter((entry) => entry !== sheet));
        resolve(value);
      };
      const sheet: SheetEntry = {
        id: this._nextId++,
        render: render as SheetEntry['render'],
        close: (value) => finish(value as T),
        dismiss: () => finish(undefined),
      };
      this._set([...this._entries, sheet]);
    });
  }

  /** Nothing can close a sheet once its host is gone: dismiss them all. */
  dismissAll(): void {
    for (const entry of [...this._entries]) entry.dismiss();
  }

  private _set(entries: readonly SheetEntry[]): void {
    this._entries = entries;
    for (const listener of [...this._listeners]) listener();
  }
}

const store = new SheetStore();

/**
 * Shows `render(close)` in a modal bottom sheet; resolves with the value given to `close`,
 * or undefined when the sheet is dismissed (outside tap, drag down, back). Each call builds
 * its view afresh. Without a mounted host, or while another sheet is open, it resolves
 * undefined at once rather than never.
 */
export function showModalSheet<T>(
  render: (close: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  // One sheet at a time: a second tap that lands before the first sheet shows opens nothing,
  // so no second change can start behind the first.
  if (store.hosts === 0 || store.entries.length > 0) return Promise.resolve(undefined);
  return store.open(render);
}

/** Mounted once in the root, inside the theme provider. */
export function ModalSheetHost() {
  const entries = useSyncExternalStore(
    store.subscribe,
    () => store.entries,
    () => store.entries,
  );
  useEffect(() => {
    store.hosts++;
    return () => {
      store.hosts--;
      if (store.hosts === 0) store.dismissAll();
    };
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const useNativeDriver = Platform.OS !== 'web';
// A drag on the handle further than this, or a quick flick, dismisses the sheet.
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 1;
/**
 * The scrim takes no tap this soon after the sheet opened: the second tap of a double tap on
 * "Change" lands on the new scrim and would throw away the sheet the first tap opened.
 */
export const SCRIM_GRACE_MS = 300;

function Sheet({ entry }: { entry: SheetEntry }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { text } = useTexts(UI_TEXTS);
  // Built once: the view and its state live exactly as long as this opening.
  const [content] = useState(() => entry.render(entry.close));
  const [offset] = useState(() => new Animated.Value(window.height));
  const [openedAt] = useState(() => Date.now());
  const dismissByScrim = () => {
    if (Date.now() - openedAt >= SCRIM_GRACE_MS) entry.dismiss();
  };

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver }).start();
  }, [offset]);

  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 2,
      // Keep the drag once it has left the handle for the wheels or the scrim below it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DISMISS_DISTANCE || gesture.vy > DISMISS_VELOCITY) entry.dismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
    }),
  );

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={entry.dismiss}
    >
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          accessibilityRole="button"
          accessibilityLabel={text('dismiss')}
          onPress={dismissByScrim}
        />
        <Animated.View
          style={[
            styles.panel,
            {
              backgroundColor: theme.colors.surface,
              maxHeight: window.height * 0.9,
              paddingBottom: insets.bottom + 16,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={styles.handleArea} testID="modal-sheet-handle" {...pan.panHandlers}>
            <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
          </View>
          <SheetBody>{content}</SheetBody>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's content, scrolling when it is taller than the room the sheet has (a large text size
 * on a small screen), so that every part and "OK" can be reached. Fixed while it fits: a drag on
 * its wheels then turns only the wheels.
 */
function SheetBody({ children }: { children: ReactNode }) {
  const [room, setRoom] = useState(0);
  const [needs, setNeeds] = useState(0);
  return (
    <ScrollView
      style={styles.body}
      scrollEnabled={needs > room + 1}
      onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setNeeds(height)}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0, flexShrink: 1 },
  frame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  panel: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 16 },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
});
