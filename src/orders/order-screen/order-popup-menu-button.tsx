/*
 * Draws the order's popup menu and reports the chosen key to the parent, without carrying out the
 * action. orderMenuEntries derives the entries from the order's status and delivery type, LABELS
 * supplies their texts, and OrderPopupMenuButton renders them. The only state is the element that
 * the menu is anchored to.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import { Divider, IconButton, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { OrderDeliveryType, OrderStatus, type Order } from '../../data/records';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { OrderMenuKey } from './order-actions';

/**
 * Keeping 'divider' out of OrderMenuKey lets the check in the rendering narrow the rest to keys
 * that LABELS and onSelected accept.
 */
export type OrderMenuEntry = OrderMenuKey | 'divider';

/** The menu's entries for the order as it stands, top to bottom. */
export function orderMenuEntries(order: Order, logsShown: boolean): OrderMenuEntry[] {
  const open = order.status === OrderStatus.open;
  const type = order.deliveryType;
  // Each condition yields either its key or false, and the array order is the display order. An
  // open local order with logs shown gives waiterPercentage, couvert, discount, owner, logs,
  // divider, archive, divider, remove.
  const entries: (OrderMenuEntry | false)[] = [
    open && type === OrderDeliveryType.delivery && 'deliveryFee',
    open && type === OrderDeliveryType.local && 'waiterPercentage',
    open && type === OrderDeliveryType.local && 'couvert',
    open && 'discount',
    open && 'owner',
    logsShown && 'logs',
    'divider',
    !open && 'reopen',
    open && 'archive',
    'divider',
    'remove',
  ];
  return entries.filter((entry): entry is OrderMenuEntry => entry !== false);
}

/**
 * The Record type requires a label for every key, so a new menu key does not compile until it has
 * one here.
 */
const LABELS: Readonly<Record<OrderMenuKey, (l10n: AppLocalizations) => string>> = {
  deliveryFee: (l) => l.orderPopupMenuButtonDeliveryFee,
  waiterPercentage: (l) => l.orderPopupMenuButtonWaiterPercentage,
  couvert: (l) => l.orderPopupMenuButtonCouvert,
  discount: (l) => l.orderPopupMenuButtonDiscount,
  owner: (l) => l.orderPopupMenuButtonOwner,
  logs: (l) => l.orderPopupMenuButtonLogs,
  reopen: (l) => l.orderPopupMenuButtonReopen,
  archive: (l) => l.orderPopupMenuButtonArchive,
  remove: (l) => l.orderPopupMenuButtonRemove,
};

/** The order's menu in the app bar; the chosen key goes to the order's menu action. */
export function OrderPopupMenuButton({
  order,
  logsShown,
  onSelected,
}: {
  order: Order;
  logsShown: boolean;
  onSelected: (key: OrderMenuKey) => void;
}) {
  const l10n = useAppLocalizations();
  // Doubles as the open flag: null means closed, and the pressed button both opens the menu and
  // positions it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={l10n.menuButtonTooltip}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {orderMenuEntries(order, logsShown).map((entry, index) =>
          entry === 'divider' ? (
            <Divider key={`divider-${index}`} />
          ) : (
            <MenuItem
              key={entry}
              sx={entry === 'remove' ? { color: 'error.main' } : undefined}
              onClick={() => {
                // Clears the anchor before reporting the key, so the menu closes whatever the
                // chosen action does next.
                setAnchor(null);
                onSelected(entry);
              }}
            >
              {LABELS[entry](l10n)}
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}
