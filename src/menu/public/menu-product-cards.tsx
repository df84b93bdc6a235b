import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { formatMoney } from '../../app/ui/format/format-money';
import { ProductImage } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { useProductPress } from '../../catalogue/products/product-press';
import { UnavailableBadge } from '../../catalogue/products/unavailable-badge';
import type { Product } from '../../data/records';

export interface MenuProductCardProps {
  readonly product: Product;
  readonly markUnavailable: boolean;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

const lines = (count: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/** A highlighted product: its picture, price and name, 150 wide. */
export function DigitalMenuProductCard({
  product,
  markUnavailable,
  onTap,
  onLongPress,
}: MenuProductCardProps) {
  const press = useProductPress(onTap, onLongPress);
  return (
    <ButtonBase
      {...press}
      aria-label={product.name}
      sx={{ width: 150, flexShrink: 0, borderRadius: '12px', display: 'block', textAlign: 'start', p: 0.5 }}
    >
      <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.large} />
      <Typography sx={{ fontWeight: 700, color: 'primary.main', mt: 0.5 }}>
        {formatMoney(product.price)}
      </Typography>
      <Typography variant="body2" sx={lines(2)}>
        {product.name}
      </Typography>
      {markUnavailable && product.stock <= 0 && <UnavailableBadge size="small" />}
    </ButtonBase>
  );
}

/** A product of the wide layouts: its texts on the left, its picture on the right. */
export function ProductWideCard({ product, markUnavailable, onTap, onLongPress }: MenuProductCardProps) {
  const press = useProductPress(onTap, onLongPress);
  return (
    <Paper
      elevation={0}
      sx={(theme) => ({
        borderRadius: '12px',
        bgcolor: theme.scheme.surface,
        boxShadow: `0 2px 4px ${alpha(theme.scheme.shadow, 0.1)}`,
        overflow: 'hidden',
      })}
    >
      <ButtonBase
        {...press}
        aria-label={product.name}
        sx={{ display: 'flex', width: '100%', p: 1, gap: 1, alignItems: 'flex-start', textAlign: 'start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500, ...lines(3) }}>{product.name}</Typography>
          {product.description !== '' && (
            <Typography variant="body2" color="text.secondary" sx={lines(10)}>
              {product.description}
            </Typography>
          )}
          <Typography sx={{ fontWeight: 700, color: 'primary.main', mt: 1.5 }}>
            {formatMoney(product.price)}
          </Typography>
          {markUnavailable && product.stock <= 0 && <UnavailableBadge size="small" />}
        </Box>
        <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.intermediate} />
      </ButtonBase>
    </Paper>
  );
}
