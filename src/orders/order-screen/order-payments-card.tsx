/*
 * Draws a card with one row per payment, the method's name on the left and the formatted amount on
 * the right. It keeps no state and adds nothing itself: the button just calls onAddPayment. An
 * order without payments still shows the title and, while open, the button.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import { Box, Button, Card, CardContent, Stack, Typography } from '@mui/material';
import { formatMoney } from '../../app/ui/format/format-money';
import { OrderStatus, type Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** The order's payments in the order they were added; open orders offer to add one. */
export function OrderPaymentsCard({ order, onAddPayment }: { order: Order; onAddPayment: () => void }) {
  const l10n = useAppLocalizations();
  // The last-child rule is needed because CardContent otherwise gives its last child a larger
  // bottom padding. Rows use their index as key, which works because they hold no state of their
  // own. Long method names are cut after two lines, while the amount never wraps.
  return (
    <Card elevation={2} data-testid="order-payments-card">
      <CardContent sx={{ p: 2, '&:last-child': { pb: 2 } }}>
        <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
          {l10n.orderPaymentsCardTitle}
        </Typography>
        <Stack spacing={1}>
          {order.payments.map((payment, index) => (
            <Stack key={index} direction="row" spacing={2} sx={{ justifyContent: 'space-between' }}>
              <Typography
                variant="bodyMedium"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {payment.paymentMethod.name}
              </Typography>
              <Typography variant="bodyMedium" sx={{ whiteSpace: 'nowrap' }}>
                {formatMoney(payment.value)}
              </Typography>
            </Stack>
          ))}
        </Stack>
        {order.status === OrderStatus.open && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <Button startIcon={<AttachMoney />} onClick={onAddPayment}>
              {l10n.orderPaymentsCardAdd}
            </Button>
          </Box>
        )}
      </CardContent>
    </Card>
  );
}
