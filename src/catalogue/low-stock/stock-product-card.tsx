/*
 * Shows one product as a card that can be tapped as a whole, with its small picture beside its
 * name and two stock amounts. productStockColor picks a colour from the stock, the minimum and the
 * app's colour scheme, and both amounts take it. The card holds no state of its own: the product
 * and the tap handler come from the parent.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useAppColorScheme } from '../../app/theme/use-app-colors';
import type { Product } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { ProductImage } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { productStockColor } from '../products/product-stock-line';

/** A product with its current and minimum stock, coloured by how low the stock is. */
export function StockProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const color = productStockColor(product.stock, product.minStock, useAppColorScheme());
  // Without a colour the sx object stays empty, so both amounts keep the text colour they would
  // have anyway.
  const stockSx = { ...(color ? { color } : {}) };
  return (
    <Card elevation={1} sx={{ borderRadius: '12px' }} data-testid="stock-product-card">
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.small} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" sx={{ overflowWrap: 'anywhere' }}>
            {product.name}
          </Typography>
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 2, mt: 0.5 }}
          >
            <Typography variant="labelLarge" sx={stockSx}>
              {l10n.stockProductCardCurrentStock(product.stock)}
            </Typography>
            <Typography variant="labelLarge" sx={stockSx}>
              {l10n.stockProductCardMinStock(product.minStock)}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
