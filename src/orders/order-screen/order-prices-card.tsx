/*
 * Draws the prices card from the lines that orderPriceLines returns. That function decides which
 * lines exist and what they say; the code here only chooses the look by kind and sets a divider
 * above the total and the total paid.
 */
import { Card, CardContent, Divider, Stack, Typography } from '@mui/material';
import type { Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { orderPriceLines, type PriceLine } from './order-price-lines';

function PriceRow({ line }: { line: PriceLine }) {
  const total = line.kind === 'total';
  const difference = line.kind === 'difference';
  const variant = total ? 'titleLarge' : difference ? 'titleMedium' : 'bodyMedium';
  // Only the difference line reads the flags. One cent short makes it bold and red; one cent too
  // much makes it bold but not red.
  const sx = {
    fontWeight: total ? 500 : difference && line.emphasised ? 600 : undefined,
    color: difference && line.due ? 'error.main' : undefined,
  };
  return (
    <Stack direction="row" spacing={2} sx={{ justifyContent: 'space-between' }} data-price-line={line.kind}>
      <Typography variant={variant} sx={sx}>
        {line.label}
      </Typography>
      <Typography variant={variant} sx={{ ...sx, whiteSpace: 'nowrap' }}>
        {line.amount}
      </Typography>
    </Stack>
  );
}

/** Sums the order up: subtotal, the charges of its delivery type, total, paid and what is left. */
export function OrderPricesCard({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  // Each kind occurs at most once in the result, which is why it can serve as the React key.
  const lines = orderPriceLines(order, l10n);
  return (
    <Card elevation={2} data-testid="order-prices-card">
      <CardContent sx={{ p: 2, '&:last-child': { pb: 2 } }}>
        <Stack spacing={1}>
          {lines.map((line) => (
            <Stack key={line.kind} spacing={1}>
              {(line.kind === 'total' || line.kind === 'totalPaid') && <Divider />}
              <PriceRow line={line} />
            </Stack>
          ))}
        </Stack>
      </CardContent>
    </Card>
  );
}
