import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Chip } from 'react-native-paper';

import type { Auth } from '../providers/auth';
import { Routes } from '../routes';
import type { PageContext } from '../util/app_context';
import { FunctionUtil } from '../util/function_util';
import { Palette, raised, useAppTheme } from '../theme';
import { iconRenderer, type IconName } from './icons';

export const UPDATED_SUCCESSFULLY = 'Updated successfully.';
export const FAILED_TO_UPDATE = 'Failed to Update.';

/** Shown where a setting is missing or not a text. */
export const NO_VALUE = '—';

/**
 * The green raised editor button with a white icon and label. Paper's contained button has no
 * shadow of its own in Material 3, so the raised look comes from the wrapper. Memoised: given
 * a stable `onPress`, a row redrawn for its new value leaves its button alone.
 */
export const EditorButton = memo(function EditorButton({
  label,
  icon,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <View style={styles.raised}>
      <Button
        mode="contained"
        buttonColor={Palette.green}
        textColor={Palette.white}
        icon={iconRenderer(icon, Palette.white)}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
      >
        {label}
      </Button>
    </View>
  );
});

/** The spinner that stands in for a control while its request runs. */
export function BusySpinner({ accessibilityLabel }: { accessibilityLabel?: string }) {
  return (
    <ActivityIndicator
      style={styles.spinner}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="progressbar"
    />
  );
}

/** A green chip holding a setting's text in the on-secondary colour. */
export function ValueChip({
  text,
  fontSize,
  icon,
  accessibilityLabel,
}: {
  text: string;
  fontSize: number;
  icon?: IconName;
  accessibilityLabel?: string;
}) {
  const theme = useAppTheme();
  const onSecondary = theme.colors.onSecondary;
  return (
    <Chip
      style={{ backgroundColor: Palette.green }}
      textStyle={{ color: onSecondary, fontSize, lineHeight: fontSize * 1.3 }}
      icon={icon ? iconRenderer(icon, onSecondary) : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {text}
    </Chip>
  );
}

/** A setting's text for display. */
export function settingText(value: unknown): string {
  return typeof value === 'string' ? value : NO_VALUE;
}

/**
 * Lets an async flow tell whether its view is still shown, so a discarded view is never
 * updated after its request completes.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A setting change's outcome: "Updated successfully." on green, or "Failed to Update." on red. */
export function reportSettingChange(context: PageContext, accepted: boolean): void {
  if (accepted) FunctionUtil.showSnackBar(context, UPDATED_SUCCESSFULLY, Palette.green);
  else FunctionUtil.showSnackBar(context, FAILED_TO_UPDATE, Palette.red);
}

/** The masjid id and password a change is sent with. */
export interface Login {
  masjidId: string;
  password: string;
}

/**
 * The login gate of a change. Logged out, it opens the login page and gives nothing: the caller
 * drops the change. Logged in, it gives the login as it is now, which the change carries to the
 * end, so a change that waits for its turn is never sent with a login changed meanwhile.
 */
export function passLoginGate(auth: Auth): Login | undefined {
  if (!auth.isLoggedIn) {
    void Routes.push('/login-page');
    return undefined;
  }
  return { masjidId: auth.masjidId, password: auth.password };
}

const styles = StyleSheet.create({
  raised: { borderRadius: 20, backgroundColor: Palette.green, ...raised(4) },
  spinner: { marginHorizontal: 24 },
});
