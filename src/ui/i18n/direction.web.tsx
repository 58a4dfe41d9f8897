import { type ReactNode, useSyncExternalStore } from 'react';
import {
  I18nManager,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { ButtonProps, MD3Theme } from 'react-native-paper';

import type { FieldAdornments } from './direction';
import { isRightToLeft, type Language } from './languages';

// The browser lays out in the document's direction, which can change at any time: no restart.
// What the phone's system turns round by itself right to left, the browser keeps where it is:
// each part below does that turn for one of the toolkit's parts.

// React Native's own types have no `dir`; React Native Web reads it.
const dirProps = (dir: 'ltr' | 'rtl') => ({ dir }) as ViewProps;

// React Native Web's I18nManager always answers "left to right", and the toolkit (Paper) takes
// its texts' writing direction from that answer: right to left, the drawer's entries and the
// message bars' texts would still start at the left edge. So it answers with the document's
// direction, read each time a text is drawn. `isRTL` stays unset, as React Native Web leaves it:
// the gesture library lays its swipe rows out by it, and the browser mirrors those already.
const systemConstants = I18nManager.getConstants.bind(I18nManager);
I18nManager.getConstants = () => ({
  ...systemConstants(),
  isRTL: document.documentElement.dir === 'rtl',
});

export function layoutRightToLeft(language: Language): boolean {
  return isRightToLeft(language);
}

export function needsRestart(_language: Language): boolean {
  return false;
}

// The direction last set, which the root lays out in.
let _rightToLeft = false;
const _directionListeners = new Set<() => void>();

function _watchDirection(listener: () => void): () => void {
  _directionListeners.add(listener);
  return () => {
    _directionListeners.delete(listener);
  };
}

const _readDirection = () => _rightToLeft;

/** The document's direction and language, for what is drawn outside the root (sheets, bars). */
export function setLayoutDirection(language: Language): void {
  const root = document.documentElement;
  root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
  root.lang = language;
  if (_rightToLeft === isRightToLeft(language)) return;
  _rightToLeft = isRightToLeft(language);
  for (const listener of [..._directionListeners]) listener();
}

export function restartForDirection(): Promise<void> {
  return Promise.resolve();
}

/**
 * The browser mirrors what lies inside an element with `dir="rtl"`, and React Native Web then
 * turns left and right styles round as the phone does.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const rightToLeft = useSyncExternalStore(_watchDirection, _readDirection, _readDirection);
  return (
    <View {...dirProps(rightToLeft ? 'rtl' : 'ltr')} style={styles.fill}>
      {children}
    </View>
  );
}

// In the browser the gesture library believes the page runs left to right (React Native Web
// reports no right-to-left layout) and measures its hidden actions that way: right to left it
// would find no room to open into. So the swipe row itself is laid out left to right, and its
// content again in the language's direction.

export function PhysicalLeftToRight({ children }: { children: ReactNode }) {
  return <View {...dirProps('ltr')}>{children}</View>;
}

export function InTextDirection({ children }: { children: ReactNode }) {
  return <View {...dirProps(_rightToLeft ? 'rtl' : 'ltr')}>{children}</View>;
}

// The web takes no `direction` style (React Native Web drops it and logs an error): the
// element's own `dir` keeps the row left to right.
export function LeftToRight({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View {...dirProps('ltr')} style={style}>
      {children}
    </View>
  );
}

// Paper aligns its texts to the left and leaves it to the phone to turn that round right to
// left; the browser keeps them on the left (the drawer's entries, a message bar's text). Paper
// lays the theme's font over its own alignment, and a component's own alignment (a centred
// button label) over the font: a right alignment in every font does what the phone does.
const _mirroredThemes = new WeakMap<MD3Theme, MD3Theme>();

export function themeInDirection<Theme extends MD3Theme>(theme: Theme, rightToLeft: boolean) {
  if (!rightToLeft) return theme;
  let mirrored = _mirroredThemes.get(theme);
  if (!mirrored) {
    const fonts = Object.fromEntries(
      Object.entries(theme.fonts).map(([variant, font]) => [
        variant,
        { ...font, textAlign: 'right' },
      ]),
    );
    mirrored = { ...theme, fonts: fonts as unknown as MD3Theme['fonts'] };
    _mirroredThemes.set(theme, mirrored);
  }
  return mirrored as Theme;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Paper spaces a title that comes first in its bar with a 12 px left margin (16 px from the
  // edge with the bar's own padding). The browser keeps that margin on the left: right to left
  // the title would start 4 px from the right edge. The same margin on the right, as the phone
  // has it.
  mirroredTitle: { marginLeft: 0, marginRight: 12 },
  iconOnTheRight: { flexDirection: 'row-reverse' },
  labelPadding: { paddingHorizontal: 16 },
});

export function appbarTitleDirection(rightToLeft: boolean): ViewStyle | undefined {
  return rightToLeft ? styles.mirroredTitle : undefined;
}

// Paper spaces a button's icon with a left and a right margin, the outer one wide and the inner
// one negative. The phone swaps them right to left; the browser keeps them where they are, so the
// icon, placed first on the right, hangs over the button's right edge and is clipped. Laid out
// left to right with its row reversed, the button takes Paper's own margins for an icon on the
// right: the mirror image of the left-to-right button. The label keeps the text's direction
// (Paper's text reads it from the document).
const MIRRORED_ICON_BUTTON = {
  ...dirProps('ltr'),
  contentStyle: styles.iconOnTheRight,
} as Partial<ButtonProps>;

export function iconButtonDirection(rightToLeft: boolean): Partial<ButtonProps> | undefined {
  return rightToLeft ? MIRRORED_ICON_BUTTON : undefined;
}

// Paper pins a text field's label to the left edge of its box (`left: 0`, as wide as its text)
// and, right to left, scales and shifts it on focus as if the phone had swapped that edge for the
// right one. The browser keeps it on the left: the label rests at the field's left end and floats
// out of the field on the left. Paper spreads the theme's body font into the label's style after
// its own edge, so a field whose body font is pinned to the right edge gets its label where
// Paper's arithmetic expects it, still only as wide as its text. The field's input takes the same
// font; it is not positioned, so the edges move nothing there.
const PINNED_RIGHT = { left: 'auto', right: 0 };
const _pinnedThemes = new WeakMap<MD3Theme, MD3Theme>();

// An adornment is pinned to its side's edge too (the eye at `right: 12`) and the browser keeps
// it there: right to left the eye would sit where the text and the label start. Handed over as
// the other side's, it lies at the field's end, where the phone puts it, with the room Paper
// keeps for it on that side. Paper also shifts the floated label by the padding on the left,
// which an icon there widens: the field's own padding, as without one, keeps the floated label
// where the other fields have theirs.
export function textFieldDirection(
  theme: MD3Theme,
  rightToLeft: boolean,
  { left, right, style }: FieldAdornments,
): ({ theme: MD3Theme } & FieldAdornments) | undefined {
  if (!rightToLeft) return undefined;
  let pinned = _pinnedThemes.get(theme);
  if (!pinned) {
    const bodyLarge = { ...theme.fonts.bodyLarge, ...PINNED_RIGHT };
    pinned = { ...theme, fonts: { ...theme.fonts, bodyLarge } };
    _pinnedThemes.set(theme, pinned);
  }
  if (left === undefined && right === undefined) return { theme: pinned };
  return { theme: pinned, left: right, right: left, style: [style, styles.labelPadding] };
}
