/*
 * Draws one order as a square card wrapped in a badge that counts its ready items. The whole face
 * is a single action area, and taps and long presses go to the parent, which decides what they
 * mean; the card keeps no state. The customer and table rows are left out when there is nothing to
 * show, and the total stays centred in the remaining space. The badge wraps the card instead of
 * sitting inside it, because a card clips what passes its edge.
 */
import Chair from '@mui/icons-material/Chair';
import Person from '@mui/icons-material/Person';
import { Avatar, Badge, Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { formatMoney } from '../../app/ui/format/format-money';
import { PreparationStatus, type Order, type RestaurantTable } from '../../data/records';
import { DeliveryTypeIcon } from '../order-sheets/delivery-type-icon';
import { useLongPress } from '../../app/ui/components/use-long-press';

export interface OpenOrderCardProps {
  readonly order: Order;
  /** The table the order names, when home knows it. */
  readonly table: RestaurantTable | undefined;
  /**
   * Raises the card and colours its border. The border is 2 pixels wide either way and merely
   * transparent when not selected, so toggling does not move the content.
   */
  readonly selected: boolean;
  /** The name in the primary colour ("order_card_name_colored"). */
  readonly nameColored: boolean;
  /**
   * Shares the action area with `onLongPress`; the card does not check `selected` before calling
   * either, so any difference between opening and selecting is up to the parent.
   */
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/**
 * Counts item entries, not quantities: a ready item with quantity 3 adds 1. Items that are ready,
 * waiting and ready give 2, and an order without items gives 0.
 */
function readyItemsCount(order: Order): number {
  let count = 0;
  for (const item of order.items.values()) if (item.preparationStatus === PreparationStatus.ready) count++;
  return count;
}

/**
 * Keeps text on one line and ends it with an ellipsis. Inside a flex row this needs a parent that
 * may shrink, which is why the box around the owner and the time sets `minWidth: 0`; without it a
 * long name would widen the row.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One open order on home: name, customer, table, total, delivery type, owner and opening time. */
export function OpenOrderCard({
  order,
  table,
  selected,
  nameColored,
  onTap,
  onLongPress,
}: OpenOrderCardProps) {
  // Spread onto the action area below, so the press handling covers the name, the total and the
  // footer alike.
  const press = useLongPress(onTap, onLongPress);
  // At 0 the badge is hidden, not shown as a zero; above 99 the badge's default limit shows "99+".
  const ready = readyItemsCount(order);
  return (
    <Badge
      badgeContent={ready}
      color="error"
      invisible={ready < 1}
      sx={{ display: 'block', '& .MuiBadge-badge': { top: 6, right: 6 } }}
    >
      <Card
        elevation={selected ? 4 : 1}
        data-testid="open-order-card"
        aria-selected={selected}
        sx={{
          aspectRatio: '1 / 1',
          borderRadius: 3,
          border: 2,
          borderColor: selected ? 'primary.main' : 'transparent',
          transition: 'border-color 150ms, box-shadow 150ms',
        }}
      >
        <CardActionArea
          {...press}
          sx={{ height: '100%', p: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <Typography
            variant="subtitle1"
            component="h3"
            color={nameColored ? 'primary' : 'textPrimary'}
            sx={{
              fontWeight: 600,
              textAlign: 'center',
              lineHeight: 1.25,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {order.name}
          </Typography>
          <Stack spacing={0.5} sx={{ flex: 1, justifyContent: 'center', minHeight: 0 }}>
            {order.customer && (
              <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
                <Person sx={{ fontSize: 16 }} color="action" />
                <Typography variant="body2" sx={line}>
                  {order.customer.name}
                </Typography>
              </Stack>
            )}
            {table && (
              <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', justifyContent: 'center' }}>
                <Chair sx={{ fontSize: 16 }} color="action" />
                <Typography variant="body2" sx={line}>
                  {table.name}
                </Typography>
              </Stack>
            )}
            <Typography variant="h6" component="p" sx={{ ...line, textAlign: 'center', fontWeight: 500 }}>
              {formatMoney(order.grossIncome)}
            </Typography>
          </Stack>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Avatar sx={{ width: 20, height: 20, bgcolor: 'action.selected', color: 'primary.main' }}>
              <DeliveryTypeIcon deliveryType={order.deliveryType} sx={{ fontSize: 13 }} />
            </Avatar>
            <Box sx={{ minWidth: 0, color: 'text.primary', opacity: 0.6 }}>
              <Typography variant="caption" component="p" sx={line}>
                {order.ownerName}
              </Typography>
              <Typography variant="caption" component="p" sx={line}>
                {formatDateTime(order.createdAt.toDate(), { pattern: 'dd/MM HH:mm' })}
              </Typography>
            </Box>
          </Stack>
        </CardActionArea>
      </Card>
    </Badge>
  );
}
