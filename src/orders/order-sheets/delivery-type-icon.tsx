/*
 * Picks a Material icon by the delivery type's name and passes the remaining icon props on to it.
 */
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Restaurant from '@mui/icons-material/Restaurant';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import type { SvgIconProps } from '@mui/material';
import type { OrderDeliveryType } from '../../data/records';

/**
 * The keys must match the names of OrderDeliveryType; a name without an entry would give
 * undefined, which React cannot render.
 */
const ICONS = { local: Restaurant, delivery: DeliveryDining, takeOut: ShoppingBag } as const;

/** One icon per delivery type: dine-in, delivery, take-out. */
export function DeliveryTypeIcon({
  deliveryType,
  ...props
}: { deliveryType: OrderDeliveryType } & Omit<SvgIconProps, 'type'>) {
  const Icon = ICONS[deliveryType.name];
  return <Icon {...props} />;
}
