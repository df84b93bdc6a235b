import { alpha, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

const made = new WeakMap<Theme, CSSProperties>();

/**
 * The theme's colours the plain fields and buttons read, as custom properties of each control;
 * made once per theme, so every control of a page shares one object.
 */
export function plainControlColours(theme: Theme): CSSProperties {
  let colours = made.get(theme);
  if (colours) return colours;
  const { palette, typography } = theme;
  colours = {
    '--plain-font': typography.fontFamily,
    '--plain-primary': palette.primary.main,
    '--plain-primary-dark': palette.primary.dark,
    '--plain-on-primary': palette.primary.contrastText,
    '--plain-primary-hover': alpha(palette.primary.main, palette.action.hoverOpacity),
    '--plain-primary-pressed': alpha(palette.primary.main, palette.action.activatedOpacity),
    '--plain-error': palette.error.main,
    '--plain-text': palette.text.primary,
    '--plain-text-secondary': palette.text.secondary,
    '--plain-text-disabled': palette.text.disabled,
    '--plain-outline': palette.mode === 'light' ? 'rgba(0, 0, 0, 0.23)' : 'rgba(255, 255, 255, 0.23)',
    '--plain-active': palette.action.active,
    '--plain-active-hover': alpha(palette.action.active, palette.action.hoverOpacity),
    '--plain-disabled': palette.action.disabled,
    '--plain-disabled-background': palette.action.disabledBackground,
    // MUI's outlined field in the dark: the browser's autofill drawn as a blue inset.
    '--plain-autofill': palette.mode === 'light' ? 'none' : '0 0 0 100px #266798 inset',
    '--plain-autofill-text': palette.mode === 'light' ? 'currentColor' : '#fff',
  } as CSSProperties;
  made.set(theme, colours);
  return colours;
}
