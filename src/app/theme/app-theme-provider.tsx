import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { buildAppTheme } from './app-theme';
import type { Brightness } from './color-scheme';

/** The app's theme for everything below; without a brightness it follows the system's. */
export function AppThemeProvider({ brightness, children }: { brightness?: Brightness; children: ReactNode }) {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const chosen: Brightness = brightness ?? (prefersDark ? 'dark' : 'light');
  const theme = useMemo(() => buildAppTheme(chosen), [chosen]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
