/*
 * Picks light or dark, gets the matching theme and supplies it to the tree. `CssBaseline` sits
 * inside the provider because it takes the page's background, text colour and fade from that
 * theme.
 */
import { CssBaseline, useMediaQuery } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { buildAppTheme } from './app-theme';
import type { Brightness } from './color-scheme';
import { PlainThemeProvider } from './plain-theme-provider';

/** The app's theme for everything below; without a brightness it follows the system's. */
export function AppThemeProvider({ brightness, children }: { brightness?: Brightness; children: ReactNode }) {
  // Called even when `brightness` is given, since hooks must run in the same order on each render.
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const chosen: Brightness = brightness ?? (prefersDark ? 'dark' : 'light');
  const theme = useMemo(() => buildAppTheme(chosen), [chosen]);
  return (
    <PlainThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </PlainThemeProvider>
  );
}
