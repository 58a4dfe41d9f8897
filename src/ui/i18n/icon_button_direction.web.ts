import { StyleSheet } from 'react-native';
import type { ButtonProps } from 'react-native-paper';

// Paper spaces a button's icon with a left and a right margin, the outer one wide and the inner
// one negative. The phone swaps them right to left; the browser keeps them where they are, so the
// icon, placed first on the right, hangs over the button's right edge and is clipped. Laid out
// left to right with its row reversed, the button takes Paper's own margins for an icon on the
// right: the mirror image of the left-to-right button. The label keeps the text's direction
// (Paper's text reads it from the document).
const styles = StyleSheet.create({ iconOnTheRight: { flexDirection: 'row-reverse' } });
// React Native's own types have no `dir`; React Native Web reads it.
const MIRRORED = { dir: 'ltr', contentStyle: styles.iconOnTheRight } as Partial<ButtonProps>;

export function iconButtonDirection(rightToLeft: boolean): Partial<ButtonProps> | undefined {
  return rightToLeft ? MIRRORED : undefined;
}
