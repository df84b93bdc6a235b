/*
 * Defines the vocabulary that the scheme generator, the theme builder and the screens share: the
 * two brightnesses, the seed and the colour roles. `seedColorScheme` fills the roles in, and
 * `createAppTheme` maps some of them onto MUI's palette.
 */
import type { RgbColor } from './rgb-color';

/**
 * The same strings serve as MUI's palette mode and as the keys of the default schemes and stored
 * themes.
 */
export type Brightness = 'light' | 'dark';

/** The app's seed colour; both colour schemes grow from it. */
export const SEED_COLOR: RgbColor = '#50409A';

/** The Material 3 colour roles that screens use. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: RgbColor;
  /**
   * An "on" role colours text and icons laid over the role it names.
   */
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
  /**
   * The page background in the MUI palette; `surfaceContainerLow` is its paper.
   */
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
  /**
   * Becomes the palette's divider colour.
   */
  readonly outlineVariant: RgbColor;
  readonly inverseSurface: RgbColor;
  readonly onInverseSurface: RgbColor;
  readonly inversePrimary: RgbColor;
  readonly shadow: RgbColor;
  readonly scrim: RgbColor;
  readonly surfaceTint: RgbColor;
}
