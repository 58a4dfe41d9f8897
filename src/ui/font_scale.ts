import { useWindowDimensions, type TextProps } from 'react-native';

/** The user's text-size setting: the phone multiplies every text by it on its own. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/**
 * Props for a text that may grow with the text-size setting only up to `cap` times (a text that
 * must stay inside a box of fixed height). The phone scales its line height by the same capped
 * factor.
 */
export function cappedTextScale(cap: number): TextProps {
  return { maxFontSizeMultiplier: cap };
}
