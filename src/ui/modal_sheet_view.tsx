import { useEffect, useState, type ReactNode } from 'react';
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
import { SCRIM_GRACE_MS, type SheetEntry } from './modal_sheet_entry';
import { UI_TEXTS } from './texts';
import { useAppTheme } from './theme';

const useNativeDriver = Platform.OS !== 'web';
// A drag on the handle further than this, or a quick flick, dismisses the sheet.
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 1;

/** One open sheet: a modal panel sliding up over a scrim, dragged down by its handle to dismiss. */
export function SheetView({ entry }: { entry: SheetEntry }) {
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
