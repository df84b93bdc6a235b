/*
 * Narrows the order's menu to the entries that change an amount and shows them behind an icon
 * button. Which entries apply is decided by `orderMenuEntries`; this code filters, labels and
 * reports the chosen key to the caller.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import type { Order } from '../../../data/records';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { OrderMenuKey } from '../../order-screen/order-actions';
import { orderMenuEntries } from '../../order-screen/order-popup-menu-button';

type PaymentsMenuKey = Extract<OrderMenuKey, 'deliveryFee' | 'waiterPercentage' | 'couvert' | 'discount'>;

/**
 * Keep this in step with `PaymentsMenuKey`: the compiler does not check the filter's type
 * predicate, so a key added here alone would pass the filter and find no label in `LABELS`.
 */
const AMOUNT_KEYS: readonly OrderMenuKey[] = ['deliveryFee', 'waiterPercentage', 'couvert', 'discount'];

/** The amount entries of the order's menu, which the payments screen offers while the order is open. */
export function orderPaymentsMenuEntries(order: Order): PaymentsMenuKey[] {
  // The filter keeps the order in which the full menu lists its entries.
  return orderMenuEntries(order, false).filter((entry): entry is PaymentsMenuKey =>
    AMOUNT_KEYS.includes(entry as OrderMenuKey),
  );
}

/**
 * The `Record` type makes the compiler demand a label for each key of the union.
 */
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
  // The clicked button is both the menu's position and its open flag; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // No order gives no entries, which disables the button and also hides a menu that was already
  // open.
  const entries = order ? orderPaymentsMenuEntries(order) : [];
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={l10n.menuButtonTooltip}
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
              // Closes the menu before the key is passed on, so it does not stay open over what
              // the action shows.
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
