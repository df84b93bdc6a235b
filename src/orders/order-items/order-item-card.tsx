/*
 * Renders order items as cards, either one item per card or a group card with a small entry per
 * item. Both kinds read the order and the paid units from useOrderItemsScope, turn them into
 * figures with the layout helpers, and pass those to a shared body, paid mark, preparation status
 * and action row. Selection is not kept here: a tap adds an event to the controller, and the
 * result returns through the selected props. Both cards draw nothing while the scope has no order.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Card, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatDateTime } from '../../app/ui/format/format-date-time';
import { formatMoney } from '../../app/ui/format/format-money';
import { ProductImage } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { OrderStatus, type OrderItem } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrderItemGroupSelectionToggled, OrderItemSelectionToggled } from '../order/order-editor-events';
import type { OrderItemGroup } from '../order/order-item-groups';
import {
  OrderItemCardActions,
  OrderItemGroupActions,
  RemoveOrderItemButton,
  RemoveOrderItemStatusButton,
} from './order-item-card-actions';
import {
  groupActionsAllowedFor,
  groupCardFigures,
  itemActionsAllowedFor,
  itemCardFigures,
  type ItemCardFigures,
} from './order-item-layout';
import { OrderItemPaidMark } from './order-item-paid-mark';
import { OrderItemPreparationStatus } from './order-item-preparation-status';
import { useOrderItemsScope } from './order-items-scope';

const TIME_PATTERN = 'dd/MM/yy - HH:mm';

/**
 * The stored timestamp is converted to a Date before formatting. Single cards and group entries
 * share this line, so both show the time in the same pattern.
 */
function CreatedAt({ item }: { item: OrderItem }) {
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', opacity: 0.6 }}>
      <AccessTime sx={{ fontSize: 14 }} />
      <Typography variant="bodySmall">
        {formatDateTime(item.createdAt.toDate(), { pattern: TIME_PATTERN })}
      </Typography>
    </Stack>
  );
}

/** The product photo; tapping it selects. A check on the primary colour marks a selected item. */
function SelectablePhoto({
  item,
  checked,
  label,
  onTap,
}: {
  item: OrderItem;
  checked: boolean;
  label: string;
  onTap: () => void;
}) {
  // The selected state is exposed through aria-pressed as well as the overlay, so it does not
  // depend on sight. The relative position anchors the overlay, whose zero inset makes it cover
  // the photo completely; without it the overlay would be placed against some outer element.
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={checked}
      onClick={onTap}
      sx={{ position: 'relative', borderRadius: '10px', flexShrink: 0, alignSelf: 'flex-start' }}
    >
      <ProductImage photoUrl={item.product.photoUrl} size={ProductImageSize.small} />
      {checked && (
        <Box
          sx={(theme) => ({
            position: 'absolute',
            inset: 0,
            borderRadius: '10px',
            bgcolor: theme.scheme.primary,
            color: theme.scheme.onPrimary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          <Check />
        </Box>
      )}
    </ButtonBase>
  );
}

/** The photo, the name and, at the end, quantity and unit price, extras and total; then additions and note. */
function ItemBody({ item, figures, photo }: { item: OrderItem; figures: ItemCardFigures; photo: ReactNode }) {
  // Figures come in separately from the item because a group card passes its first item for name,
  // additions and note, but sums over all its items for the amounts. The extras line depends on
  // the item having additions, not on the amount, so a free addition still shows its line. The
  // index is part of the addition key because the same addition can occur twice in the list, and
  // equal ids alone would give React duplicate keys.
  const l10n = useAppLocalizations();
  return (
    <>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        {photo}
        <Typography
          variant="titleMedium"
          sx={{
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.product.name}
        </Typography>
        <Stack sx={{ alignItems: 'flex-end', textAlign: 'end', flexShrink: 0 }}>
          <Typography variant="bodyMedium">
            <b>{figures.quantity}</b>
            {'x  '}
            {l10n.orderItemCardUnitPrice(formatMoney(figures.unitPrice))}
          </Typography>
          {item.additional.length > 0 && (
            <Typography variant="bodySmall">
              {l10n.orderItemCardAdditionalValue(formatMoney(figures.extras))}
            </Typography>
          )}
          <Typography variant="titleMedium" data-testid="order-item-total">
            {formatMoney(figures.total)}
          </Typography>
        </Stack>
      </Stack>
      {item.additional.length > 0 && (
        <Box>
          <Typography variant="bodyMedium" component="div" sx={{ fontWeight: 700 }}>
            {l10n.orderItemCardAdditionalTitle}
          </Typography>
          {item.additional.map((addition, index) => (
            <Typography key={`${addition.id}-${index}`} variant="bodyMedium" component="div">
              {`- ${addition.name}`}
            </Typography>
          ))}
        </Box>
      )}
      {item.note !== '' && (
        <Typography variant="bodyMedium" component="div" sx={{ overflowWrap: 'anywhere' }}>
          <b>{l10n.orderItemCardNoteTitle}</b>
          {item.note}
        </Typography>
      )}
    </>
  );
}

/**
 * The border keeps its 2px width in all three states and merely turns transparent when nothing is
 * selected, so selecting a card does not shift its content. A partly selected group gets the
 * primary colour at 30% opacity. The returned function is called by the sx prop with the current
 * theme.
 */
function borderFor(selection: 'all' | 'some' | 'none') {
  return (theme: import('@mui/material/styles').Theme) => ({
    borderRadius: '12px',
    border: '2px solid',
    borderColor:
      selection === 'all'
        ? theme.scheme.primary
        : selection === 'some'
          ? alpha(theme.scheme.primary, 0.3)
          : 'transparent',
  });
}

/** One item of the order. */
export function OrderItemCard({
  item,
  selected,
  showPreparationStatus,
}: {
  item: OrderItem;
  selected: boolean;
  showPreparationStatus: boolean;
}) {
  const { controller, state } = useOrderItemsScope();
  const order = state.order;
  // This check has to stay ahead of the code below, which reads the order's status to choose the
  // status line and the allowed actions. The hook above it runs on each render, as React requires.
  if (!order) return null;
  // Paid units are looked up by item id, and an item missing from the map counts as 0 paid. The
  // quantity and paid units found here also feed the paid mark.
  const figures = itemCardFigures(item, state.paidUnits);
  return (
    <Card
      data-testid="order-item-card"
      data-item-id={item.id}
      data-selected={selected}
      sx={borderFor(selected ? 'all' : 'none')}
    >
      <Stack spacing={1} sx={{ p: 1.5 }}>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <CreatedAt item={item} />
          <OrderItemPaidMark quantity={figures.quantity} paidUnits={figures.paidUnits} showNotPaid={false} />
        </Stack>
        <ItemBody
          item={item}
          figures={figures}
          photo={
            <SelectablePhoto
              item={item}
              checked={selected}
              label={item.product.name}
              onTap={() => controller.add(new OrderItemSelectionToggled(item.id))}
            />
          }
        />
        <OrderItemPreparationStatus
          item={item}
          orderStatus={order.status}
          showPreparationStatus={showPreparationStatus}
        />
        <OrderItemCardActions item={item} allowed={itemActionsAllowedFor(item, order.status)} />
      </Stack>
    </Card>
  );
}

/** One item inside a group card: its quantity (a tap selects it), its time and its own removal. */
export function OrderItemGroupEntry({
  item,
  selected,
  actionsEnabled,
}: {
  item: OrderItem;
  selected: boolean;
  /**
   * When false, the reset and remove buttons are left out instead of being shown disabled.
   * Selecting the entry by its quantity still works.
   */
  actionsEnabled: boolean;
}) {
  // The toggle event carries the item's id alone, so an entry can be selected independently of the
  // others in its group.
  const { controller } = useOrderItemsScope();
  return (
    <Card
      elevation={3}
      data-testid="order-item-group-entry"
      sx={(theme) => ({
        borderRadius: '12px',
        border: '2px solid',
        borderColor: selected ? theme.scheme.primary : 'transparent',
      })}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', px: 1, py: 0.5 }}>
        <ButtonBase
          aria-pressed={selected}
          onClick={() => controller.add(new OrderItemSelectionToggled(item.id))}
          sx={(theme) => ({
            minWidth: 36,
            height: 32,
            borderRadius: '8px',
            fontWeight: 700,
            fontSize: 14,
            bgcolor: selected ? theme.scheme.primary : theme.scheme.secondaryContainer,
            color: selected ? theme.scheme.onPrimary : theme.scheme.onSecondaryContainer,
          })}
        >
          {item.quantity}
        </ButtonBase>
        <Box sx={{ flex: 1 }}>
          <CreatedAt item={item} />
        </Box>
        {actionsEnabled && (
          <>
            <RemoveOrderItemStatusButton item={item} />
            <RemoveOrderItemButton item={item} />
          </>
        )}
      </Stack>
    </Card>
  );
}

/** Identical delivered items as one card, with one entry per item. */
export function OrderItemGroupCard({
  group,
  selected,
  showPreparationStatus,
}: {
  group: OrderItemGroup;
  /** One flag per item of the group, in its order. */
  selected: readonly boolean[];
  showPreparationStatus: boolean;
}) {
  const { controller, state } = useOrderItemsScope();
  const order = state.order;
  if (!order) return null;
  // Supplies the name, photo, additions, note and status for the whole card, which is right only
  // as long as the items of a group are alike in these. An empty group would fail on the reads
  // below.
  const first = group.items[0]!;
  // Quantity, paid units, extras and total are sums, while the unit price is the first item's. Two
  // items with quantities 2 and 1 show as 3 units at that price.
  const figures = groupCardFigures(group.items, state.paidUnits);
  // The test for all comes first, because some is also true when everything is selected. Flags of
  // true and false give "some", two false flags give "none". An empty list would give "all", since
  // every holds for an empty array.
  const selection = selected.every(Boolean) ? 'all' : selected.some(Boolean) ? 'some' : 'none';
  const open = order.status === OrderStatus.open;
  // The group photo is never shown as checked; the border and the entries tell what is selected.
  // Tapping that photo sends the whole group in one event, unlike the entries, which send a single
  // id.
  return (
    <Card data-testid="order-item-group-card" data-selection={selection} sx={borderFor(selection)}>
      <Stack spacing={1} sx={{ p: 1.5 }}>
        <Stack direction="row" sx={{ justifyContent: 'flex-end', minHeight: 18 }}>
          <OrderItemPaidMark quantity={figures.quantity} paidUnits={figures.paidUnits} showNotPaid={false} />
        </Stack>
        <ItemBody
          item={first}
          figures={figures}
          photo={
            <SelectablePhoto
              item={first}
              checked={false}
              label={first.product.name}
              onTap={() => controller.add(new OrderItemGroupSelectionToggled(group))}
            />
          }
        />
        <OrderItemPreparationStatus
          item={first}
          orderStatus={order.status}
          showPreparationStatus={showPreparationStatus}
        />
        <Stack spacing={1}>
          {group.items.map((item, index) => (
            <OrderItemGroupEntry
              key={item.id}
              item={item}
              selected={selected[index] ?? false}
              actionsEnabled={open}
            />
          ))}
        </Stack>
        <OrderItemGroupActions group={group} allowed={groupActionsAllowedFor(order.status)} />
      </Stack>
    </Card>
  );
}
