import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider, useTheme } from 'react-native-paper';

import { AppTheme } from './theme';

// Paper hands a component's theme on to the surface inside it as that surface's overrides, and
// the theme hook merges them into the theme it has on every draw (patches/ holds the rule).
describe('Paper’s theme hook', () => {
  const inApp = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={AppTheme}>{children}</PaperProvider>
  );

  // A Button with no overrides of its own hands the provider's theme to its Surface.
  it('hands back the theme it has when given it again, not a deep copy', async () => {
    const { result } = await renderHook(
      () => {
        const theme = useTheme();
        return { theme, again: useTheme(theme) };
      },
      { wrapper: inApp },
    );
    expect(result.current.again).toBe(result.current.theme);
  });

  it('merges real overrides deeply, leaving the theme as it was', async () => {
    const overrides = { colors: { primary: 'rgb(1, 2, 3)' } };
    const { result } = await renderHook(() => useTheme<typeof AppTheme>(overrides), {
      wrapper: inApp,
    });
    expect(result.current).not.toBe(AppTheme);
    expect(result.current.colors.primary).toBe('rgb(1, 2, 3)');
    expect(result.current.colors.secondary).toBe(AppTheme.colors.secondary);
    expect(AppTheme.colors.primary).not.toBe('rgb(1, 2, 3)');
  });
});
