import type { MD3Theme } from 'react-native-paper';

/**
 * What a Paper text field needs to rest and float its label at the edge its text starts from.
 * On the phone the system swaps the label's left edge for the right one right to left, as
 * Paper's arithmetic for the floated label expects: nothing to add.
 */
export function textFieldDirection(
  _theme: MD3Theme,
  _rightToLeft: boolean,
): { theme: MD3Theme } | undefined {
  return undefined;
}
