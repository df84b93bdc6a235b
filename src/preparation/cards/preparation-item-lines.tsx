/*
 * Renders the text block that the item, group and order cards share. A passed `quantity` wins over
 * the item's own count, so a group card can show its sum: an item of 2 with `quantity` 5 reads
 * "5x", without it "2x". Empty add-ons or an empty note leave out their box and its spacing.
 * Add-on keys join id and index, so the same add-on chosen twice still gets distinct keys.
 */
import { Box, Typography } from '@mui/material';
import type { OrderItem } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** What to prepare: "2x - Burger", its add-ons and its note. */
export function PreparationItemLines({ item, quantity }: { item: OrderItem; quantity?: number }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Typography variant="titleSmall" component="div">
        {`${quantity ?? item.quantity}x - ${item.product.name}`}
      </Typography>
      {item.additional.length > 0 && (
        <Box sx={{ mt: 0.5 }}>
          {item.additional.map((addition, index) => (
            <Typography key={`${addition.id}-${index}`} variant="labelSmall" component="div">
              {`- ${addition.name}`}
            </Typography>
          ))}
        </Box>
      )}
      {item.note !== '' && (
        <Box sx={{ mt: 1 }}>
          <Typography variant="labelMedium" component="span">
            {l10n.noteAbbreviated}
          </Typography>
          <Typography variant="bodySmall" component="span">
            {item.note}
          </Typography>
        </Box>
      )}
    </>
  );
}
