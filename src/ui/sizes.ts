import { useWindowDimensions } from 'react-native';

import { useFontScale } from './font_scale';

/** Below this width a screen is narrow and many texts take their smaller size. */
const NARROW_WIDTH = 380;

function isNarrow(width: number): boolean {
  return width < NARROW_WIDTH;
}

/**
 * The size for this screen: `wide` from 380 logical pixels up, else `narrow`, divided by the
 * user's font scale. `undefined` keeps the toolkit's default.
 */
function sizeFor<T extends number | undefined>(
  window: { width: number; fontScale: number },
  wide: T,
  narrow: number,
): T | number {
  const size = isNarrow(window.width) ? narrow : wide;
  return size === undefined ? (undefined as T) : size / window.fontScale;
}

/** `sizeFor` against the current window; re-renders when the window or font scale changes. */
export function useSizes() {
  const { width, height } = useWindowDimensions();
  const fontScale = useFontScale();
  const window = { width, height, fontScale };
  return {
    window,
    narrow: isNarrow(window.width),
    size: <T extends number | undefined>(wide: T, narrow: number) => sizeFor(window, wide, narrow),
  };
}
