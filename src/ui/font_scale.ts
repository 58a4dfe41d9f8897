import { useWindowDimensions } from 'react-native';

/** The user's text-size setting: the phone multiplies every text by it on its own. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
