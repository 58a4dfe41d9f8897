import { Platform, type ViewStyle } from 'react-native';
import { MD3LightTheme, useTheme } from 'react-native-paper';

/**
 * A Material shadow of `dp` logical pixels. Paper's own elevation levels map to other depths
 * (its level 2 is 6 dp) and its Material 3 buttons are flat, so raised parts use this instead.
 */
export function raised(dp: number): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation: dp },
    default: { boxShadow: `0px ${dp / 2}px ${dp}px rgba(0, 0, 0, 0.3)` },
  });
}

/** Material palette shades the app names. */
export const Palette = {
  blue500: '#2196F3',
  brown500: '#795548',
  red: '#F44336',
  red700: '#D32F2F',
  green: '#4CAF50',
  green700: '#388E3C',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const AppTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Palette.blue500,
    secondary: Palette.brown500,
    onSecondary: Palette.white,
    error: Palette.red700,
  },
  animation: { ...MD3LightTheme.animation, scale: 1 },
};

export type AppThemeType = typeof AppTheme;

export const useAppTheme = () => useTheme<AppThemeType>();
