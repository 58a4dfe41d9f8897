import type { MD3Theme } from 'react-native-paper';

// Paper pins a text field's label to the left edge of its box (`left: 0`, as wide as its text)
// and, right to left, scales and shifts it on focus as if the phone had swapped that edge for the
// right one. The browser keeps it on the left: the label rests at the field's left end and floats
// out of the field on the left. Paper spreads the theme's body font into the label's style after
// its own edge, so a field whose body font is pinned to the right edge gets its label where
// Paper's arithmetic expects it, still only as wide as its text. The field's input takes the same
// font; it is not positioned, so the edges move nothing there.
const PINNED_RIGHT = { left: 'auto', right: 0 };
const _pinned = new WeakMap<MD3Theme, { theme: MD3Theme }>();

export function textFieldDirection(
  theme: MD3Theme,
  rightToLeft: boolean,
): { theme: MD3Theme } | undefined {
  if (!rightToLeft) return undefined;
  let field = _pinned.get(theme);
  if (!field) {
    const bodyLarge = { ...theme.fonts.bodyLarge, ...PINNED_RIGHT };
    field = { theme: { ...theme, fonts: { ...theme.fonts, bodyLarge } } };
    _pinned.set(theme, field);
  }
  return field;
}
