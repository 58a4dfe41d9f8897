import type { MD3Theme } from 'react-native-paper';

// Paper aligns its texts to the left and leaves it to the phone to turn that round right to
// left; the browser keeps them on the left (the drawer's entries, a message bar's text). Paper
// lays the theme's font over its own alignment, and a component's own alignment (a centred
// button label) over the font: a right alignment in every font does what the phone does.
const _mirrored = new WeakMap<MD3Theme, MD3Theme>();

export function themeInDirection<Theme extends MD3Theme>(theme: Theme, rightToLeft: boolean) {
  if (!rightToLeft) return theme;
  let mirrored = _mirrored.get(theme);
  if (!mirrored) {
    const fonts = Object.fromEntries(
      Object.entries(theme.fonts).map(([variant, font]) => [
        variant,
        { ...font, textAlign: 'right' },
      ]),
    );
    mirrored = { ...theme, fonts: fonts as unknown as MD3Theme['fonts'] };
    _mirrored.set(theme, mirrored);
  }
  return mirrored as Theme;
}
