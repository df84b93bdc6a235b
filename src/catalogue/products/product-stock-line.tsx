import { Typography } from '@mui/material';
import type { Product } from '../../data/records';
import type { AppColorScheme } from '../../app/theme/color-scheme';
import { lerpRgb, type RgbColor } from '../../app/theme/rgb-color';
import { useAppColorScheme } from '../../app/theme/use-app-colors';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/**
 * The colour of a stock text: the error colour when nothing is left, none (the style's own) at or
 * above the minimum, and in between the error colour blended 60 % towards the text colour.
 */
export function productStockColor(
  stock: number,
  minStock: number,
  scheme: Pick<AppColorScheme, 'error' | 'onSurface'>,
): RgbColor | undefined {
  if (stock < 1) return scheme.error;
  if (stock >= minStock) return undefined;
  return lerpRgb(scheme.error, scheme.onSurface, 0.6);
}

/** "Out of stock", or "Available: " and the stock, coloured by how low it is. */
export function ProductStockLine({ product }: { product: Product }) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const color = productStockColor(product.stock, product.minStock, scheme);
  return (
    <Typography
      variant="labelMedium"
      component="p"
      data-testid="product-stock-line"
      sx={color ? { color } : {}}
    >
      {product.stock < 1 ? l10n.productCardWithoutStock : l10n.productCardStock(product.stock)}
    </Typography>
  );
}
