/*
 * Shows one product in a bottom sheet. The sheet class only carries the product and hands it to a
 * function component through `build`; that component lays out name, picture, optional description,
 * stock and price. Nothing is loaded here, so the content is exactly the product given at
 * construction.
 */
import { Box, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { AppBottomSheet } from '../../app/ui/sheets/modal-surface';
import type { Product } from '../../data/records';
import { formatMoney } from '../../app/ui/format/format-money';
import { ProductImage } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { ProductStockLine } from './product-stock-line';

/** A product's picture, description, stock and price; dismissed in the usual way. */
export class ProductDetailsDialog extends AppBottomSheet {
  /**
   * Same text as the test id on the content's root box, though the two are written separately.
   */
  readonly name = 'product-details-dialog';

  constructor(readonly product: Product) {
    super();
  }

  build() {
    return <ProductDetails product={this.product} />;
  }
}

/**
 * The box around the stock line stays even when stock control is off: with it as first child,
 * `space-between` still pushes the price to the far edge.
 */
function ProductDetails({ product }: { product: Product }) {
  return (
    <Box data-testid="product-details-dialog">
      <DialogTitle sx={{ overflowWrap: 'anywhere' }}>{product.name}</DialogTitle>
      <DialogContent>
        <Stack sx={{ alignItems: 'center' }}>
          <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.largest} />
        </Stack>
        {product.description !== '' && (
          <Typography variant="bodyMedium" component="p" sx={{ mt: 1, overflowWrap: 'anywhere' }}>
            {product.description}
          </Typography>
        )}
        <Stack direction="row" sx={{ mt: 2, alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
          <Box>{product.stockControl && <ProductStockLine product={product} />}</Box>
          <Typography variant="titleMedium" component="p" data-testid="product-details-price">
            {formatMoney(product.price)}
          </Typography>
        </Stack>
      </DialogContent>
    </Box>
  );
}
