import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { fetchOnce, useFetchedWithRetry } from '../../app/router/lazy-page';
import { buildAppTheme } from '../../app/theme/app-theme';
import { SEED_COLOR, type Brightness } from '../../app/theme/color-scheme';
import type { RgbColor } from '../../app/theme/rgb-color';

const colourLibrary = fetchOnce(() => import('../../app/theme/seed-color-scheme'));

/**
 * The menu's theme, grown from its seed colour. The app's own seed needs no colour library; another
 * one fetches it first (once for the app), and the theme is undefined until it is in.
 */
export function useMenuTheme(seed: RgbColor, brightness: Brightness): Theme | undefined {
  const own = seed === SEED_COLOR;
  const { value: library } = useFetchedWithRetry(
    colourLibrary.get,
    colourLibrary.current(),
    'Cant load the colour library',
    !own,
  );
  return useMemo(() => {
    if (own) return buildAppTheme(brightness);
    return library && buildAppTheme(brightness, library.seedColorScheme(seed, brightness));
  }, [own, library, seed, brightness]);
}
