import { Box, ButtonBase } from '@mui/material';
import type { Product } from '../../data/records';
import { ProductImage } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { ProductCardTexts } from './product-card-texts';
import { useProductPress } from './product-press';
import { UnavailableBadge } from './unavailable-badge';

export interface ProductCardProps {
  readonly product: Product;
  /** No stock line whatever the stock control (the public menu). */
  readonly hideStock: boolean;
  /** The "Unavailable" badge when the stock is below 1, stock control or not. */
  readonly showUnavailableBadge: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

/** A product as it is picked: its texts, its price in the primary colour, and its photo. */
export function ProductCard({
  product,
  hideStock,
  showUnavailableBadge,
  onTap,
  onLongPress,
}: ProductCardProps) {
  const press = useProductPress(onTap, onLongPress);
  const row = (
    <Box sx={{ display: 'flex', gap: 1, p: 1, width: '100%', boxSizing: 'border-box', textAlign: 'start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ProductCardTexts
          product={product}
          showStock={product.stockControl && !hideStock}
          priceColored
          nameWeight={500}
        >
          {product.stock < 1 && showUnavailableBadge && (
            <Box sx={{ mt: 0.5 }}>
              <UnavailableBadge size="small" />
            </Box>
          )}
        </ProductCardTexts>
      </Box>
      <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.medium} />
    </Box>
  );
  return press ? (
    <ButtonBase
      component="div"
      role="button"
      data-testid="product-card"
      sx={{ display: 'flex', width: '100%', borderRadius: '12px', overflow: 'hidden' }}
      {...press}
    >
      {row}
    </ButtonBase>
  ) : (
    <Box data-testid="product-card" sx={{ borderRadius: '12px' }}>
      {row}
    </Box>
  );
}
