import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

// The white MUI's dark paper lays over its colour at elevation 1.
const DARK_PAPER_OVERLAY = 'linear-gradient(rgba(255, 255, 255, 0.05), rgba(255, 255, 255, 0.05))';

/** The theme's colours the login's stylesheet reads, as custom properties of the page. */
export function loginColours(theme: Theme): CSSProperties {
  const { scheme, palette } = theme;
  return {
    '--login-paper': palette.background.paper,
    '--login-paper-overlay': palette.mode === 'dark' ? DARK_PAPER_OVERLAY : 'none',
    '--login-notice': scheme.secondaryContainer,
    '--login-on-notice': scheme.onSecondaryContainer,
    '--login-error': palette.error.main,
  } as CSSProperties;
}
