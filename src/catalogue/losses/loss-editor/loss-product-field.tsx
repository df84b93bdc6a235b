/*
 * Shows the product of a loss in one of two forms, each a single button that calls `onPick`.
 * Without a product it is a list row with an invitation, coloured as an error when `marked` is
 * set; with one it is a card with the name, description and picture. The component holds no state,
 * so the parent must pass the picked product back in to change what is shown.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { Product } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { ProductImage } from '../../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../../app/ui/product-picture/product-image-size';

/**
 * The properties work together: the line clamp takes effect only on a vertical `-webkit-box`, and
 * without the hidden overflow the cut lines would still be drawn.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** The chosen product, or the invitation to choose one; a tap opens the product picker. */
export function LossControlProductField({
  product,
  marked,
  onPick,
}: {
  product: Product | undefined;
  /** No product was chosen before saving. */
  marked: boolean;
  onPick: () => void;
}) {
  const l10n = useAppLocalizations();
  if (!product) {
    return (
      <ListItemButton
        onClick={onPick}
        sx={{ borderRadius: '12px', color: marked ? 'error.main' : undefined }}
        aria-label={l10n.lossControlProductButtonTitle}
      >
        <ListItemText
          primary={l10n.lossControlProductButtonTitle}
          secondary={l10n.lossControlProductButtonSubtitle}
          slotProps={{ secondary: { color: marked ? 'error' : 'textSecondary' } }}
        />
        <ChevronRight sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </ListItemButton>
    );
  }
  // `marked` is not read from here on, so a chosen product is never coloured as an error. An empty
  // description is left out, and `minWidth: 0` lets the text column shrink beside the picture.
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px' }}>
      <CardActionArea
        onClick={onPick}
        aria-label={l10n.lossControlProductButtonTitle}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, p: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" sx={clamp(3)}>
            {product.name}
          </Typography>
          {product.description !== '' && (
            <Typography variant="bodySmall" color="textSecondary" sx={clamp(3)}>
              {product.description}
            </Typography>
          )}
        </Box>
        <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.medium} />
      </CardActionArea>
    </Card>
  );
}
