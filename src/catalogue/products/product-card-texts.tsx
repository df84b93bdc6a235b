import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Product } from '../../data/records';
import { formatMoney } from '../../app/ui/format/format-money';
import { ProductStockLine } from './product-stock-line';

const clamped = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/**
 * The texts the product cards share: the name (3 lines at most), the description when there is
 * one (10 lines), a gap, the stock line when asked for, the price, and what follows it.
 */
export function ProductCardTexts({
  product,
  showStock,
  priceColored,
  nameWeight,
  children,
}: {
  product: Product;
  showStock: boolean;
  /** The price in the primary colour. */
  priceColored: boolean;
  nameWeight?: number;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <Typography
        variant="titleSmall"
        component="h3"
        sx={{ ...clamped(3), ...(nameWeight ? { fontWeight: nameWeight } : {}) }}
      >
        {product.name}
      </Typography>
      {product.description !== '' && (
        <Typography variant="bodySmall" component="p" sx={clamped(10)} data-testid="product-description">
          {product.description}
        </Typography>
      )}
      <Box sx={{ height: 12 }} />
      {showStock && <ProductStockLine product={product} />}
      <Typography
        variant="titleMedium"
        component="p"
        sx={priceColored ? { color: 'primary.main' } : {}}
        data-testid="product-price"
      >
        {formatMoney(product.price)}
      </Typography>
      {children}
    </Box>
  );
}
