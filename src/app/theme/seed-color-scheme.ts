/*
 * Generates a full set of colour roles from one seed colour with Google's Material colour
 * utilities. The seed goes from "#RRGGBB" to an ARGB integer, the library derives the tones, and
 * each role comes back as a string. Each call returns a new object, so `buildAppTheme` does not
 * store a theme made from it.
 */
import { Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import type { AppColorScheme, Brightness } from './color-scheme';
import { argbOfRgb, rgbOfArgb, type RgbColor } from './rgb-color';

/** The standard Material 3 tonal mapping of a seed colour (the tonal-spot variant, normal contrast). */
export function seedColorScheme(seed: RgbColor, brightness: Brightness): AppColorScheme {
  // #50409A goes in as 0xFF50409A; a seed that is not six hex digits after "#" throws in
  // `argbOfRgb`. The last argument, 0, is the normal contrast level.
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(argbOfRgb(seed)), brightness === 'dark', 0);
  // Drops the alpha, so 0xFFCABEFF becomes "#CABEFF". Role names match the library's except
  // `onInverseSurface`, which it calls `inverseOnSurface`.
  const c = (argb: number) => rgbOfArgb(argb);
  return {
    brightness,
    primary: c(scheme.primary),
    onPrimary: c(scheme.onPrimary),
    primaryContainer: c(scheme.primaryContainer),
    onPrimaryContainer: c(scheme.onPrimaryContainer),
    secondary: c(scheme.secondary),
    onSecondary: c(scheme.onSecondary),
    secondaryContainer: c(scheme.secondaryContainer),
    onSecondaryContainer: c(scheme.onSecondaryContainer),
    tertiary: c(scheme.tertiary),
    onTertiary: c(scheme.onTertiary),
    tertiaryContainer: c(scheme.tertiaryContainer),
    onTertiaryContainer: c(scheme.onTertiaryContainer),
    error: c(scheme.error),
    onError: c(scheme.onError),
    errorContainer: c(scheme.errorContainer),
    onErrorContainer: c(scheme.onErrorContainer),
    surface: c(scheme.surface),
    onSurface: c(scheme.onSurface),
    onSurfaceVariant: c(scheme.onSurfaceVariant),
    surfaceDim: c(scheme.surfaceDim),
    surfaceBright: c(scheme.surfaceBright),
    surfaceContainerLowest: c(scheme.surfaceContainerLowest),
    surfaceContainerLow: c(scheme.surfaceContainerLow),
    surfaceContainer: c(scheme.surfaceContainer),
    surfaceContainerHigh: c(scheme.surfaceContainerHigh),
    surfaceContainerHighest: c(scheme.surfaceContainerHighest),
    outline: c(scheme.outline),
    outlineVariant: c(scheme.outlineVariant),
    inverseSurface: c(scheme.inverseSurface),
    onInverseSurface: c(scheme.inverseOnSurface),
    inversePrimary: c(scheme.inversePrimary),
    shadow: c(scheme.shadow),
    scrim: c(scheme.scrim),
    surfaceTint: c(scheme.surfaceTint),
  };
}
