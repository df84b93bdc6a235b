import type { Theme } from '@mui/material/styles';
import SystemThemeProvider from '@mui/system/ThemeProvider';
import { useMemo, type ReactNode } from 'react';

/**
 * What MUI's `ThemeProvider` does with a theme made without CSS variables, as the app's themes are
 * (`vars` set to none, so an outer theme's do not show through), without the code of its
 * CSS-variables provider, which would otherwise come with the first download.
 */
export function PlainThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={plain}>{children}</SystemThemeProvider>;
}
