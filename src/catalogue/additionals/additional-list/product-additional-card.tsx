/*
 * Draws an add-on as a card whose row is the same in each mode. Two optional props shape it:
 * checked brings in the check box, and onTap makes the whole card clickable.
 */
import { Card, CardActionArea, Checkbox, Stack, Typography } from '@mui/material';
import type { ProductAdditional } from '../../../data/records';
import { formatMoney } from '../../../app/ui/format/format-money';

/** One add-on: a check box in linking mode, its name and its price. */
export function ProductAdditionalCard({
  additional,
  checked,
  onTap,
}: {
  additional: ProductAdditional;
  /** Linking mode only: whether it is linked to the product. */
  checked: boolean | undefined;
  /**
   * Undefined leaves the card as plain content with no click area.
   */
  onTap: (() => void) | undefined;
}) {
  // The check box sits inside the clickable card, so its click is stopped from bubbling. Otherwise
  // one click would call onTap through both onChange and the card, and a link would be toggled
  // twice.
  const row = (
    <Stack
      direction="row"
      spacing={2}
      sx={{ alignItems: 'center', px: 2, py: checked === undefined ? 2 : 1 }}
    >
      {checked !== undefined && (
        <Checkbox
          edge="start"
          checked={checked}
          onClick={(event) => event.stopPropagation()}
          onChange={onTap}
          slotProps={{ input: { 'aria-label': additional.name } }}
        />
      )}
      <Typography
        variant="bodyLarge"
        sx={{
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {additional.name}
      </Typography>
      <Typography variant="titleMedium" sx={{ whiteSpace: 'nowrap' }}>
        {formatMoney(additional.price)}
      </Typography>
    </Stack>
  );
  return (
    <Card elevation={2} sx={{ borderRadius: 3 }} data-testid="product-additional-card">
      {onTap ? <CardActionArea onClick={onTap}>{row}</CardActionArea> : row}
    </Card>
  );
}
