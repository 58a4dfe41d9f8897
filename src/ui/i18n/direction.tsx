import { reloadAppAsync } from 'expo';
import type { ReactNode } from 'react';
import {
  I18nManager,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { ButtonProps, MD3Theme } from 'react-native-paper';

import { isRightToLeft, type Language } from './languages';

// What the layout needs to run in the language's direction. On the phone the system lays the
// whole app out right to left by itself, swapping left and right margins and edges (Paper's among
// them): most of what the browser needs here is nothing on the phone (direction.web.tsx).

// The layout direction is fixed when the app starts: a language of the other direction takes
// effect after a restart, which the app does itself.

/** Whether the layout now runs right to left (what the drawer's side and the swipes follow). */
export function layoutRightToLeft(_language: Language): boolean {
  return I18nManager.isRTL;
}

/** Whether showing `language` needs a restart of the layout direction. */
export function needsRestart(language: Language): boolean {
  return I18nManager.isRTL !== isRightToLeft(language);
}

/** Sets the direction the next start lays out in (kept by the system across starts). */
export function setLayoutDirection(language: Language): void {
  const rightToLeft = isRightToLeft(language);
  // Allowed and forced together: an Arabic phone with English chosen must stay left to right.
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

/** Starts the app afresh, in the direction set. */
export function restartForDirection(): Promise<void> {
  return reloadAppAsync('The layout direction changed with the language');
}

/** The app's root in the layout's direction: the system lays the whole app out in it. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}

// A swipe row: the system lays it out as a whole, in the app's direction, and the gesture library
// knows it.

export function PhysicalLeftToRight({ children }: { children: ReactNode }) {
  return children;
}

export function InTextDirection({ children }: { children: ReactNode }) {
  return children;
}

// The layout's own direction property keeps a row left to right.
const styles = StyleSheet.create({ leftToRight: { direction: 'ltr' } });

/** A view laid out left to right in every language (a time: hour, minutes, half of the day). */
export function LeftToRight({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, styles.leftToRight]}>{children}</View>;
}

/**
 * The theme whose texts line up in the layout's direction. Paper aligns its texts to the left,
 * and the phone turns that round right to left: the theme as it is.
 */
export function themeInDirection<Theme extends MD3Theme>(theme: Theme, _rightToLeft: boolean) {
  return theme;
}

/**
 * What a title bar's title needs to keep its distance from the edge it starts at. Paper spaces
 * a title that comes first with a left margin, which the phone swaps for a right one.
 */
export function appbarTitleDirection(_rightToLeft: boolean): ViewStyle | undefined {
  return undefined;
}

/**
 * What a Paper button with an icon needs to lay its icon out in the text's direction; the phone
 * swaps Paper's icon spacing with the other margins.
 */
export function iconButtonDirection(_rightToLeft: boolean): Partial<ButtonProps> | undefined {
  return undefined;
}

/** A text field's adornments (`left` before the text left to right, `right` after it), its style. */
export interface FieldAdornments {
  left?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/**
 * What a Paper text field needs to rest and float its label at the edge its text starts from,
 * and to keep its adornments (the password's eye) at their ends. The phone swaps the label's left
 * edge for the right one, as Paper's arithmetic for the floated label expects, and an adornment's
 * edge with it.
 */
export function textFieldDirection(
  _theme: MD3Theme,
  _rightToLeft: boolean,
  _adornments: FieldAdornments,
): ({ theme: MD3Theme } & FieldAdornments) | undefined {
  return undefined;
}
