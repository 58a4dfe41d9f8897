import { MD3LightTheme, useTheme } from 'react-native-paper';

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
