/*
 * Renders the payments of an order as cards, with the method's name, the formatted value and,
 * below, the names of the products paid with their additional items. It holds no state; removal is
 * left to the caller through `onRemove`.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, Card, CardContent, IconButton, Stack, Typography } from '@mui/material';
import { formatMoney } from '../../../app/ui/format/format-money';
import type { Payment } from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** One card per payment, in list order; the trash button only while the order is open. */
export function OrderPaymentsList({
  payments,
  onRemove,
}: {
  payments: readonly Payment[];
  /**
   * Undefined leaves the button out of all the cards. Otherwise it receives the payment object
   * itself, not its position in the list.
   */
  onRemove: ((payment: Payment) => void) | undefined;
}) {
  const l10n = useAppLocalizations();
  // Cards, products and additional items are keyed by position. After a removal the later cards
  // are therefore redrawn with shifted data rather than moved, which suits them as long as they
  // keep no state of their own. An empty list still renders the stack with its bottom padding.
  return (
    <Stack spacing={1} data-testid="order-payments-list" sx={{ pb: 11 }}>
      {payments.map((payment, index) => (
        <Card key={index} variant="outlined" data-testid="order-payment">
          <CardContent sx={{ py: 1, '&:last-child': { pb: 1 } }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
              <Typography variant="bodyLarge" sx={{ flex: 1 }}>
                {payment.paymentMethod.name}
              </Typography>
              <Typography variant="titleMedium">{formatMoney(payment.value)}</Typography>
              {onRemove && (
                <IconButton
                  aria-label={l10n.orderPaymentsListRemoveButtonTooltip}
                  onClick={() => onRemove(payment)}
                >
                  <DeleteOutline />
                </IconButton>
              )}
            </Box>
            {payment.products.map((product, i) => (
              <Box key={i} sx={{ pl: 1 }}>
                <Typography variant="bodySmall">{product.name}</Typography>
                {product.additional.map((a, j) => (
                  <Typography
                    key={j}
                    variant="bodySmall"
                    color="text.secondary"
                    sx={{ display: 'block', pl: 1 }}
                  >
                    {a.name}
                  </Typography>
                ))}
              </Box>
            ))}
          </CardContent>
        </Card>
      ))}
    </Stack>
  );
}
