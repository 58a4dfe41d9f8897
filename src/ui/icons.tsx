import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS, type IconName } from './icon_glyphs';

export type { IconName };

/**
 * Material icons drawn from a font cut down to the app's own glyphs: the full set's glyph map
 * and font cost 44 KB of script and 348 KB of font at every start for about a dozen icons.
 */
export const AppIcon = createIconSet(
  ICON_GLYPHS,
  'nurvela-material',
  require('../../assets/fonts/app_icons.ttf'),
);

/** An icon for a Paper component's `icon` prop, in the colour Paper picks unless one is given. */
export function iconRenderer(name: IconName, fixedColor?: string) {
  // eslint-disable-next-line react/display-name
  return ({ size, color }: { size: number; color: string }) => (
    <AppIcon name={name} size={size} color={fixedColor ?? color} />
  );
}
