import { type ComponentProps, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ButtonProps } from 'react-native-paper';
import { ActivityIndicator, Button, Chip, TextInput } from 'react-native-paper';

import { iconButtonDirection, textFieldDirection } from './i18n/direction';
import { useTexts } from './i18n/i18n';
import { iconRenderer, type IconName } from './icons';
import { UI_TEXTS } from './texts';
import { Palette, raised, useAppTheme } from './theme';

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
  const theme = useAppTheme();
  const green = theme.shade(Palette.green);
  return (
    <View style={[styles.editorRaised, { backgroundColor: green }]}>
      <IconLabelButton
        mode="contained"
        buttonColor={green}
        textColor={Palette.white}
        icon={iconRenderer(icon, Palette.white)}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
      >
        {label}
      </IconLabelButton>
    </View>
  );
});

/** Paper's button with an icon before its label, on the side the text starts from. */
export function IconLabelButton(
  props: Omit<ButtonProps, 'contentStyle'> & { icon: NonNullable<ButtonProps['icon']> },
) {
  const { rightToLeft } = useTexts(UI_TEXTS);
  return <Button {...props} {...iconButtonDirection(rightToLeft)} />;
}

/**
 * Paper's text field, its label resting and floating at the edge its text starts from, its
 * adornments at their ends.
 */
export function TextField(props: ComponentProps<typeof TextInput>) {
  const theme = useAppTheme();
  const { rightToLeft } = useTexts(UI_TEXTS);
  return <TextInput {...props} {...textFieldDirection(theme, rightToLeft, props)} />;
}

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

/**
 * A green chip holding a setting's text in the on-secondary colour. It does nothing when
 * touched, so it reads as text, not as a button: "`name`, `text`", what it is and what it shows.
 */
export function ValueChip({
  text,
  fontSize,
  icon,
  name,
}: {
  text: string;
  fontSize: number;
  icon?: IconName;
  name: string;
}) {
  const theme = useAppTheme();
  const onSecondary = theme.colors.onSecondary;
  return (
    <Chip
      style={{ backgroundColor: theme.shade(Palette.green) }}
      textStyle={{ color: onSecondary, fontSize, lineHeight: fontSize * 1.3 }}
      icon={icon ? iconRenderer(icon, onSecondary) : undefined}
      accessibilityRole="text"
      accessibilityLabel={`${name}, ${text}`}
    >
      {text}
    </Chip>
  );
}

/**
 * The app's action button ("OK" of the sheets): primary background in every state, elevation 4,
 * the label in the on-secondary colour.
 */
export function ActionButton({
  label,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.raised, { backgroundColor: theme.colors.primary }]}>
      <Button
        mode="contained"
        buttonColor={theme.colors.primary}
        textColor={theme.colors.onSecondary}
        accessibilityLabel={accessibilityLabel ?? label}
        onPress={onPress}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's MD3 contained button is flat; the raised look comes from this wrapper.
  raised: { borderRadius: 20, ...raised(4) },
  editorRaised: { borderRadius: 20, ...raised(4) },
  spinner: { marginHorizontal: 24 },
});
