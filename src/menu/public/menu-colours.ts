import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The theme's colour roles the menu's stylesheet reads, as custom properties of the page. */
export function menuColours(theme: Theme): CSSProperties {
  const { scheme } = theme;
  return {
    '--menu-primary': scheme.primary,
    '--menu-on-primary': scheme.onPrimary,
    '--menu-primary-container': scheme.primaryContainer,
    '--menu-surface': scheme.surface,
    '--menu-on-surface': scheme.onSurface,
    '--menu-on-surface-variant': scheme.onSurfaceVariant,
    '--menu-outline-variant': scheme.outlineVariant,
    '--menu-error': scheme.error,
    '--menu-on-error': scheme.onError,
    '--menu-shadow': scheme.shadow,
  } as CSSProperties;
}
