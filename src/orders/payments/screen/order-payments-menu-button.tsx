import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { OrderDeliveryType, OrderStatus, type Order } from '../../../data/records';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { OrderMenuKey } from '../../order-screen/order-actions';

type PaymentsMenuKey = Extract<OrderMenuKey, 'deliveryFee' | 'waiterPercentage' | 'couvert' | 'discount'>;

/** The amount entries of the payments screen's menu for the order as it stands; none once it is not open. */
export function orderPaymentsMenuEntries(order: Order): PaymentsMenuKey[] {
  if (order.status !== OrderStatus.open) return [];
  const type = order.deliveryType;
  const entries: (PaymentsMenuKey | false)[] = [
    type === OrderDeliveryType.delivery && 'deliveryFee',
    type === OrderDeliveryType.local && 'waiterPercentage',
    type === OrderDeliveryType.local && 'couvert',
    'discount',
  ];
  return entries.filter((entry): entry is PaymentsMenuKey => entry !== false);
}

const LABELS: Readonly<Record<PaymentsMenuKey, (l10n: AppLocalizations) => string>> = {
  deliveryFee: (l) => l.orderPaymentsScreenDeliveryFeeMenuItem,
  waiterPercentage: (l) => l.orderPaymentsScreenWaiterPercentageMenuItem,
  couvert: (l) => l.orderPaymentsScreenCouvertMenuItem,
  discount: (l) => l.orderPaymentsScreenDiscountMenuItem,
};

/** The payments screen's menu; the chosen key goes to the order's menu action. */
export function OrderPaymentsMenuButton({
  order,
  onSelected,
}: {
  order: Order | undefined;
  onSelected: (key: OrderMenuKey) => void;
}) {
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries = order ? orderPaymentsMenuEntries(order) : [];
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Menu"
        aria-haspopup="menu"
        disabled={entries.length === 0}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null && entries.length > 0} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry}
            onClick={() => {
              setAnchor(null);
              onSelected(entry);
            }}
          >
            {LABELS[entry](l10n)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
