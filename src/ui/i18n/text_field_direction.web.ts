import { StyleSheet } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import type { FieldAdornments } from './text_field_direction';

// Paper pins a text field's label to the left edge of its box (`left: 0`, as wide as its text)
// and, right to left, scales and shifts it on focus as if the phone had swapped that edge for the
// right one. The browser keeps it on the left: the label rests at the field's left end and floats
// out of the field on the left. Paper spreads the theme's body font into the label's style after
// its own edge, so a field whose body font is pinned to the right edge gets its label where
// Paper's arithmetic expects it, still only as wide as its text. The field's input takes the same
// font; it is not positioned, so the edges move nothing there.
const PINNED_RIGHT = { left: 'auto', right: 0 };
const _pinned = new WeakMap<MD3Theme, MD3Theme>();

// An adornment is pinned to its side's edge too (the eye at `right: 12`) and the browser keeps
// it there: right to left the eye would sit where the text and the label start. Handed over as
// the other side's, it lies at the field's end, where the phone puts it, with the room Paper
// keeps for it on that side. Paper also shifts the floated label by the padding on the left,
// which an icon there widens: the field's own padding, as without one, keeps the floated label
// where the other fields have theirs.
const styles = StyleSheet.create({ labelPadding: { paddingHorizontal: 16 } });

export function textFieldDirection(
  theme: MD3Theme,
  rightToLeft: boolean,
  { left, right, style }: FieldAdornments,
): ({ theme: MD3Theme } & FieldAdornments) | undefined {
  if (!rightToLeft) return undefined;
  let pinned = _pinned.get(theme);
  if (!pinned) {
    const bodyLarge = { ...theme.fonts.bodyLarge, ...PINNED_RIGHT };
    pinned = { ...theme, fonts: { ...theme.fonts, bodyLarge } };
    _pinned.set(theme, pinned);
  }
  if (left === undefined && right === undefined) return { theme: pinned };
  return { theme: pinned, left: right, right: left, style: [style, styles.labelPadding] };
}
