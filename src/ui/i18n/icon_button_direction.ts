import type { ButtonProps } from 'react-native-paper';

/**
 * What a Paper button with an icon needs to lay its icon out in the text's direction. On the
 * phone the system swaps left and right margins right to left, Paper's icon spacing among
 * them: nothing to add.
 */
export function iconButtonDirection(_rightToLeft: boolean): Partial<ButtonProps> | undefined {
  return undefined;
}
