/*
 * Draws one closed order as a card that can be pressed as a whole. Apart from the localized texts,
 * everything shown comes from the props, and the customer and table rows appear only when there is
 * something to put in them. The card keeps no state and leaves the reaction to a press to its
 * caller.
 */
import Chair from '@mui/icons-material/Chair';
import Person from '@mui/icons-material/Person';
import { Avatar, Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { formatMoney } from '../../app/ui/format/format-money';
import type { Order, RestaurantTable } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { DeliveryTypeIcon } from '../order-sheets/delivery-type-icon';

/**
 * Cuts a long text off with an ellipsis on a single line; the ellipsis needs both the hidden
 * overflow and nowrap to appear. The const assertion keeps the values as literal types, which the
 * sx prop asks for where a plain string would not do.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * A missing time gives '', so the period text can still be built. A closing at 22:15 on 14 May
 * 2026 reads "14/05 22:15", without the year.
 */
const shortTime = (order: Order, which: 'createdAt' | 'closedAt') => {
  const value = order[which];
  return value ? formatDateTime(value.toDate(), { pattern: 'dd/MM HH:mm' }) : '';
};

export interface ClosedOrderCardProps {
  readonly order: Order;
  /**
   * Handed in separately from the order; when undefined, the card has no table row.
   */
  readonly table: RestaurantTable | undefined;
  /**
   * Chooses between the primary colour and the normal text colour for the order's name.
   */
  readonly nameColored: boolean;
  readonly onTap: () => void;
}

/** One closed order: name, customer, table, total, its count of item lines, owner and open-to-close times. */
export function ClosedOrderCard({ order, table, nameColored, onTap }: ClosedOrderCardProps) {
  const l10n = useAppLocalizations();
  // The item count is the number of lines, so one line with quantity 2 counts as 1. In the bottom
  // row, the empty box of width 24 balances the avatar of the same width, which keeps the owner
  // and the times centred. The minWidth of 0 between them lets that column shrink below the width
  // of its text; without it a long owner name would widen the row and not be cut off.
  return (
    <Card elevation={1} data-testid="closed-order-card" sx={{ borderRadius: 3 }}>
      <CardActionArea onClick={onTap} sx={{ p: 2 }}>
        <Stack spacing={0.5}>
          <Typography
            variant="subtitle1"
            component="h3"
            color={nameColored ? 'primary' : 'textPrimary'}
            sx={{ ...line, fontWeight: 600 }}
          >
            {order.name}
          </Typography>
          {order.customer && (
            <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
              <Person sx={{ fontSize: 16 }} color="action" />
              <Typography variant="body2" sx={line}>
                {order.customer.name}
              </Typography>
            </Stack>
          )}
          {table && (
            <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
              <Chair sx={{ fontSize: 16 }} color="action" />
              <Typography variant="body2" sx={line}>
                {table.name}
              </Typography>
            </Stack>
          )}
          <Typography variant="h6" component="p" sx={{ ...line, fontWeight: 500 }}>
            {formatMoney(order.grossIncome)}
          </Typography>
          <Typography variant="body2" color="textSecondary">
            {l10n.closedOrderCardItemQuantity(order.items.size)}
          </Typography>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', pt: 0.5 }}>
            <Avatar sx={{ width: 24, height: 24, bgcolor: 'action.selected', color: 'primary.main' }}>
              <DeliveryTypeIcon deliveryType={order.deliveryType} sx={{ fontSize: 15 }} />
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', opacity: 0.6 }}>
              <Typography variant="caption" component="p" sx={line}>
                {order.ownerName}
              </Typography>
              <Typography variant="caption" component="p" sx={line}>
                {l10n.closedOrderCardPeriod(shortTime(order, 'createdAt'), shortTime(order, 'closedAt'))}
              </Typography>
            </Box>
            <Box sx={{ width: 24 }} />
          </Stack>
        </Stack>
      </CardActionArea>
    </Card>
  );
}
