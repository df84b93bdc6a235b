/*
 * Draws one product for management as a pressable card, with a button that opens the add-on
 * selection for it. The card's gestures come from the caller by way of useProductPress, while the
 * button logs and navigates by itself. Because the button sits inside the pressable area, it stops
 * its own pointer, click and context menu events before they reach the card.
 */
import LinkIcon from '@mui/icons-material/Link';
import { Box, Button, ButtonBase } from '@mui/material';
import { ProductsAnalytics } from '../../app/analytics/products-analytics';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import type { Product } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { ProductImage } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { ProductCardTexts } from './product-card-texts';
import { useProductPress } from './product-press';

export interface EditProductCardProps {
  readonly product: Product;
  /** Only reported to analytics. */
  readonly searchActive: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

/** A product as it is managed: its texts and photo, and "Extras" to link add-ons to it. */
export function EditProductCard({ product, searchActive, onTap, onLongPress }: EditProductCardProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = useLookup(ProductsAnalytics);
  // A falsy result disables the card, and spreading it adds no props; otherwise it supplies the
  // card's handlers.
  const press = useProductPress(onTap, onLongPress);
  const openExtras = () => {
    // Neither call is awaited, so slow logging does not delay the navigation.
    void analytics.logGoToProductAdditionalSelection(searchActive);
    // Query parameters are text, hence 'true' and not a boolean.
    void navigator.pushNamed('admin-product-additional', {
      queryParameters: { select: 'multiple', productId: product.id, createEnabled: 'true' },
    });
  };
  // Rendered as a div because it contains a real button, and HTML does not allow a button within a
  // button.
  return (
    <ButtonBase
      component="div"
      data-testid="edit-product-card"
      disabled={!press}
      sx={{ display: 'flex', width: '100%', borderRadius: '12px', alignItems: 'stretch', textAlign: 'start' }}
      {...press}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ pl: 1, pt: 1 }}>
          <ProductCardTexts product={product} showStock={product.stockControl} priceColored={false} />
        </Box>
        <Button
          size="small"
          startIcon={<LinkIcon sx={{ fontSize: 16 }} />}
          // The card's own press must not follow a press of the button.
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => {
            // Without this the click would bubble up to the card, and one press could both open
            // the extras and trigger onTap.
            event.stopPropagation();
            openExtras();
          }}
          onContextMenu={(event) => event.stopPropagation()}
          sx={{ ml: 0.5 }}
        >
          {l10n.editProductCardAdditionalButton}
        </Button>
      </Box>
      <Box sx={{ p: 1 }}>
        <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.medium} />
      </Box>
    </ButtonBase>
  );
}
