import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTexts } from '../../../ui/i18n/i18n';
import { Palette } from '../../../ui/theme';
import { SHELL_TEXTS } from '../texts';

const SLIDE_MS = 250;
// Material's side-drawer width, leaving a strip of the page visible on small screens.
const MAX_PANEL_WIDTH = 304;
const PAGE_STRIP = 56;

const DrawerControl = createContext<{ close: () => void } | null>(null);

/**
 * A side panel sliding in from the start edge over the page (the left; the right in a language
 * written right to left), with a scrim that closes it.
 */
export function SideDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const { text, rightToLeft } = useTexts(SHELL_TEXTS);
  const panelWidth = Math.min(MAX_PANEL_WIDTH, width - PAGE_STRIP);
  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted while sliding out.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  const control = useMemo(() => ({ close: onClose }), [onClose]);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!open && !mounted) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={text('closeMenu')}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          {
            width: panelWidth,
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: [0, 1],
                  // A movement is not turned round with the layout: right to left, out is rightwards.
                  outputRange: [rightToLeft ? panelWidth : -panelWidth, 0],
                }),
              },
            ],
          },
        ]}
      >
        <DrawerControl.Provider value={control}>{children}</DrawerControl.Provider>
      </Animated.View>
    </View>
  );
}

/** The drawer's own controls, for its content (loaded when the drawer first opens). */
export function useDrawerControl() {
  const control = useContext(DrawerControl);
  if (!control) throw new Error('MainDrawer must be used inside <SideDrawer>');
  return control;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // At the start edge: the left, or the right in a language written right to left.
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: Palette.white },
});
