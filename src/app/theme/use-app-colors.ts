/*
 * Reads the app's additions from the current MUI theme; under MUI's default theme both are
 * undefined.
 */
import { useTheme } from '@mui/material/styles';
import type { AppThemeExtension } from './app-theme-extension';
import type { AppColorScheme } from './color-scheme';

export function useAppColors(): AppThemeExtension {
  return useTheme().appColors;
}

export function useAppColorScheme(): AppColorScheme {
  return useTheme().scheme;
}
