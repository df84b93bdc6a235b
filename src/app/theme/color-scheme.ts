import { Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import { argbOfRgb, rgbOfArgb, type RgbColor } from './rgb-color';

export type Brightness = 'light' | 'dark';

/** The app's seed colour; both colour schemes grow from it. */
export const SEED_COLOR: RgbColor = '#50409A';

/** The Material 3 colour roles that screens use. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: RgbColor;
  readonly onPrimary: RgbColor;
  readonly primaryContainer: RgbColor;
  readonly onPrimaryContainer: RgbColor;
  readonly secondary: RgbColor;
  readonly onSecondary: RgbColor;
  readonly secondaryContainer: RgbColor;
  readonly onSecondaryContainer: RgbColor;
  readonly tertiary: RgbColor;
  readonly onTertiary: RgbColor;
  readonly tertiaryContainer: RgbColor;
  readonly onTertiaryContainer: RgbColor;
  readonly error: RgbColor;
  readonly onError: RgbColor;
  readonly errorContainer: RgbColor;
  readonly onErrorContainer: RgbColor;
  readonly surface: RgbColor;
  readonly onSurface: RgbColor;
  readonly onSurfaceVariant: RgbColor;
  readonly surfaceDim: RgbColor;
  readonly surfaceBright: RgbColor;
  readonly surfaceContainerLowest: RgbColor;
  readonly surfaceContainerLow: RgbColor;
  readonly surfaceContainer: RgbColor;
  readonly surfaceContainerHigh: RgbColor;
  readonly surfaceContainerHighest: RgbColor;
  readonly outline: RgbColor;
  readonly outlineVariant: RgbColor;
  readonly inverseSurface: RgbColor;
  readonly onInverseSurface: RgbColor;
  readonly inversePrimary: RgbColor;
  readonly shadow: RgbColor;
  readonly scrim: RgbColor;
  readonly surfaceTint: RgbColor;
}

/** The standard Material 3 tonal mapping of a seed colour (the tonal-spot variant, normal contrast). */
export function seedColorScheme(seed: RgbColor, brightness: Brightness): AppColorScheme {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(argbOfRgb(seed)), brightness === 'dark', 0);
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
