/*
 * Turns a brightness and a colour scheme into an MUI theme that also carries the raw scheme, the
 * app colours and extra text styles. The module declarations teach MUI's types about these
 * additions, and `createTheme` carries them over at run time. `buildAppTheme` is the way in: it
 * keeps one theme per brightness for the default schemes and makes a new one for a scheme of the
 * caller's.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppThemeExtension } from './app-theme-extension';
import { APP_COLOR_SCHEMES } from './app-color-schemes';
import type { AppColorScheme, Brightness } from './color-scheme';

/** The Material 3 text styles that screens name (title, body and label, each large, medium, small). */
type AppTextStyle =
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

declare module '@mui/material/styles' {
  interface Theme {
    /** The colour roles of the Material 3 scheme behind the palette. */
    scheme: AppColorScheme;
    appColors: AppThemeExtension;
  }
  // Optional here, so that a `createTheme` call without them still compiles.
  interface ThemeOptions {
    scheme?: AppColorScheme;
    appColors?: AppThemeExtension;
  }
  // A new text style has to be added here, in the options below, in the Typography overrides and
  // in `AppTextStyle`, whose `Record` then demands its values in `TEXT_STYLES`.
  interface TypographyVariants {
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

/**
 * Lets `<Typography variant="titleLarge">` and its siblings type-check.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/**
 * The line height needs its "px": a bare 28 would mean 28 times the font size. Plain numbers for
 * size and spacing become pixels, so (11, 16, 500, 0.5) is 11px text on a 16px line.
 */
function textStyle(size: number, lineHeight: number, weight: number, letterSpacing: number): CSSProperties {
  return { fontSize: size, lineHeight: `${lineHeight}px`, fontWeight: weight, letterSpacing };
}

const TEXT_STYLES: Record<AppTextStyle, CSSProperties> = {
  titleLarge: textStyle(22, 28, 400, 0),
  titleMedium: textStyle(16, 24, 500, 0.15),
  titleSmall: textStyle(14, 20, 500, 0.1),
  bodyLarge: textStyle(16, 24, 400, 0.5),
  bodyMedium: textStyle(14, 20, 400, 0.25),
  bodySmall: textStyle(12, 16, 400, 0.4),
  labelLarge: textStyle(14, 20, 500, 0.1),
  labelMedium: textStyle(12, 16, 500, 0.5),
  labelSmall: textStyle(11, 16, 500, 0.5),
};

/** The app's own two themes, each made once: every page that shows one shares it and its styles. */
const ownThemes: Partial<Record<Brightness, Theme>> = {};

/**
 * The light or dark theme: a colour scheme (the app's own by default) mapped onto MUI's palette,
 * with the app's colours.
 */
export function buildAppTheme(
  brightness: Brightness,
  scheme: AppColorScheme = APP_COLOR_SCHEMES[brightness],
): Theme {
  // Compared by identity: an equal scheme built separately still gets a new theme on each call, so
  // a caller that renders with one should keep the result.
  if (scheme !== APP_COLOR_SCHEMES[brightness]) return createAppTheme(brightness, scheme);
  // The first call for a brightness builds and stores the theme; later ones return that same
  // object, which lets memos keyed on the theme hold.
  return (ownThemes[brightness] ??= createAppTheme(brightness, scheme));
}

/**
 * The app colours follow the brightness alone, so a scheme from another seed keeps them. The
 * button override drops MUI's capitals; a button that wants them, such as `BottomActionButton`,
 * sets them in its own `sx`, which wins over the theme.
 */
function createAppTheme(brightness: Brightness, scheme: AppColorScheme): Theme {
  return createTheme({
    scheme,
    appColors: brightness === 'dark' ? AppThemeExtension.dark : AppThemeExtension.light,
    palette: {
      mode: brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surfaceContainerLow },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    typography: TEXT_STYLES,
    components: {
      MuiCssBaseline: {
        // Switching between light and dark fades over 200 ms.
        styleOverrides: { body: { transition: 'background-color 200ms linear, color 200ms linear' } },
      },
      MuiButton: { styleOverrides: { root: { textTransform: 'none', borderRadius: 20 } } },
    },
  });
}
