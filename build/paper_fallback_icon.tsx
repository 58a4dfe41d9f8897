import { View } from 'react-native';

import { ICON_GLYPHS, type IconName } from '../src/ui/icon_glyphs';
import { AppIcon } from '../src/ui/icons';

/**
 * What react-native-paper gets in our builds (swaps.js) where it would load
 * @expo/vector-icons/MaterialCommunityIcons for its built-in icons: that set's glyph map is
 * 181 KB of script and its font 1.3 MB, and none of the Paper components the app shows draws
 * one (every icon is passed in from our own set). Should one ever ask for an icon, a name our
 * set shares is drawn from it; any other keeps its place empty, with a warning in development.
 */
export default function PaperFallbackIcon({
  name,
  size,
  color,
}: {
  name: string;
  size: number;
  color?: string;
}) {
  if (name in ICON_GLYPHS) return <AppIcon name={name as IconName} size={size} color={color} />;
  if (__DEV__) console.warn(`Paper asked for the icon "${name}", which the app's set lacks`);
  return <View style={{ width: size, height: size }} />;
}
