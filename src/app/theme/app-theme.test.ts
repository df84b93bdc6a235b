/*
 * Checks that `buildAppTheme` carries scheme, palette and app colours through to the MUI theme,
 * and that it reuses its own themes. Expected colours are written as literals beside a comparison
 * with the seed algorithm, so a shift in either shows up.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme } from './app-theme';
import { AppThemeExtension } from './app-theme-extension';
import { seedColorScheme } from './seed-color-scheme';

describe('buildAppTheme', () => {
  it.each([
    ['light', '#605790', '#FFFFFF', '#FDF8FF', AppThemeExtension.light],
    ['dark', '#CABEFF', '#31285F', '#141318', AppThemeExtension.dark],
  ] as const)(
    'gives the %s theme the seed scheme and its extension colours',
    (brightness, primary, onPrimary, surface, colors) => {
      const theme = buildAppTheme(brightness);
      expect(theme.palette.mode).toBe(brightness);
      // The default scheme must equal what #50409A generates; changing the seed or the default
      // schemes alone fails here.
      expect(theme.scheme).toEqual(seedColorScheme('#50409A', brightness));
      expect([theme.scheme.primary, theme.scheme.onPrimary, theme.scheme.surface]).toEqual([
        primary,
        onPrimary,
        surface,
      ]);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.primary.contrastText).toBe(onPrimary);
      expect(theme.palette.background.default).toBe(surface);
      // Identity, not equality: the theme must carry the shared static instance itself.
      expect(theme.appColors).toBe(colors);
    },
  );

  it("gives every page the app's own theme as one object, and a seeded scheme a theme of its own", () => {
    expect(buildAppTheme('dark')).toBe(buildAppTheme('dark'));
    expect(buildAppTheme('light')).not.toBe(buildAppTheme('dark'));
    // The brightness is the same, but a scheme other than the default one must bypass the stored
    // theme.
    const seeded = buildAppTheme('dark', seedColorScheme('#00897B', 'dark'));
    expect(seeded).not.toBe(buildAppTheme('dark'));
    expect(seeded.scheme.primary).not.toBe(buildAppTheme('dark').scheme.primary);
  });

  it('has the small label style of the type scale', () => {
    // A partial match, as the style also has a line height and letter spacing.
    expect(buildAppTheme('light').typography.labelSmall).toMatchObject({ fontSize: 11, fontWeight: 500 });
  });
});
