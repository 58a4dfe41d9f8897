import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

/** A text field's adornments (`left` before the text left to right, `right` after it), its style. */
export interface FieldAdornments {
  left?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/**
 * What a Paper text field needs to rest and float its label at the edge its text starts from,
 * and to keep its adornments (the password's eye) at their ends. On the phone the system swaps
 * the label's left edge for the right one right to left, as Paper's arithmetic for the floated
 * label expects, and an adornment's edge with it: nothing to add.
 */
export function textFieldDirection(
  _theme: MD3Theme,
  _rightToLeft: boolean,
  _adornments: FieldAdornments,
): ({ theme: MD3Theme } & FieldAdornments) | undefined {
  return undefined;
}
