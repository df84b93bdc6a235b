/*
 * Draws the buttons under an order item, from single icons up to the complete rows. The caller
 * passes in what is allowed, and that value picks the row: nothing, a short one to duplicate,
 * reset or remove, or the full one with quantity, delivery, note, additions and removal. The
 * buttons keep no state of their own. A tap hands the item to the actions object from
 * useOrderItemsScope, and a changed quantity or status shows up when the item comes back in as a
 * prop.
 */
import Add from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import Remove from '@mui/icons-material/Remove';
import RestartAlt from '@mui/icons-material/RestartAlt';
import { Box, Button, ButtonBase, IconButton, Stack, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { PreparationStatus, type OrderItem } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { OrderItemGroup } from '../order/order-item-groups';
import { ItemActionsAllowed } from './order-item-layout';
import { useOrderItemsScope } from './order-items-scope';

/**
 * The title serves as tooltip and as accessible name, since the icon alone gives a screen reader
 * nothing to announce. The handler receives no event, so callers close over the item they act on.
 */
function ActionIcon({
  title,
  onClick,
  children,
}: {
  title: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={onClick}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Shared by the short row, the full row and the entries of a group card. The void operator drops
 * the call's result, so the button neither waits for the removal nor shows its outcome.
 */
export function RemoveOrderItemButton({ item }: { item: OrderItem }) {
  const l10n = useAppLocalizations();
  const { actions } = useOrderItemsScope();
  return (
    <ActionIcon title={l10n.orderItemActionsRowRemove} onClick={() => void actions.remove(item)}>
      <DeleteOutline color="error" />
    </ActionIcon>
  );
}

/**
 * Belongs to the short row and to group entries; the full row, meant for items not yet delivered,
 * leaves it out.
 */
export function RemoveOrderItemStatusButton({ item }: { item: OrderItem }) {
  const l10n = useAppLocalizations();
  const { actions } = useOrderItemsScope();
  return (
    <ActionIcon
      title={l10n.orderItemCardRemoveStatusButtonTooltip}
      onClick={() => void actions.resetStatus(item)}
    >
      <RestartAlt />
    </ActionIcon>
  );
}

export function DuplicateOrderItemButton({ item }: { item: OrderItem }) {
  const l10n = useAppLocalizations();
  const { actions } = useOrderItemsScope();
  return (
    <Button startIcon={<ContentCopy />} onClick={() => void actions.duplicate(item)}>
      {l10n.orderItemCardDuplicateItemButton}
    </Button>
  );
}

/** Minus, the quantity (a tap opens the quantity dialog) and plus; always enabled. */
export function OrderItemQuantityButtons({ item }: { item: OrderItem }) {
  const l10n = useAppLocalizations();
  const { actions } = useOrderItemsScope();
  return (
    <Stack direction="row" sx={{ alignItems: 'center' }}>
      <ActionIcon title={l10n.orderItemCardDecrementButtonTooltip} onClick={() => actions.decrease(item)}>
        <Remove />
      </ActionIcon>
      <ButtonBase
        data-testid="order-item-quantity"
        aria-label={l10n.orderItemQuantityDialogQuantityLabel}
        onClick={() => void actions.changeQuantity(item)}
        sx={{
          minWidth: 44,
          px: 1,
          py: 0.5,
          border: 1,
          borderColor: 'divider',
          borderRadius: 1,
          fontFamily: '"Roboto Mono", RobotoMono, monospace',
          fontSize: 16,
        }}
      >
        {item.quantity}
      </ButtonBase>
      <ActionIcon title={l10n.orderItemCardIncrementButtonTooltip} onClick={() => actions.increase(item)}>
        <Add />
      </ActionIcon>
    </Stack>
  );
}

/** Mark delivered (stressed when the item is ready or goes to no queue), note, additions, remove. */
export function OrderItemActionsRow({ item }: { item: OrderItem }) {
  const l10n = useAppLocalizations();
  const { actions } = useOrderItemsScope();
  // A waiting item whose product has a queue gets the plain button; the same item with an
  // undefined queue id gets the highlighted one. The flag changes the colours and the data
  // attribute, not what a tap does.
  const stressed =
    item.preparationStatus === PreparationStatus.ready || item.product.preparationQueueId === undefined;
  return (
    <Stack direction="row" sx={{ alignItems: 'center' }}>
      {item.preparationStatus !== PreparationStatus.delivered && (
        <Tooltip title={l10n.orderItemActionsRowSetAsDelivered}>
          <IconButton
            aria-label={l10n.orderItemActionsRowSetAsDelivered}
            data-stressed={stressed}
            onClick={() => void actions.markDelivered(item)}
            sx={
              stressed
                ? (theme) => ({
                    bgcolor: theme.scheme.secondaryContainer,
                    color: theme.scheme.onSecondaryContainer,
                    '&:hover': { bgcolor: theme.scheme.secondaryContainer },
                  })
                : undefined
            }
          >
            <DoneAll />
          </IconButton>
        </Tooltip>
      )}
      <ActionIcon title={l10n.orderItemActionsRowAddNode} onClick={() => void actions.editNote(item)}>
        <EditNoteOutlined />
      </ActionIcon>
      <ActionIcon
        title={l10n.orderItemActionsRowAddAdditional}
        onClick={() => void actions.editAdditions(item)}
      >
        <AddCircleOutline />
      </ActionIcon>
      <RemoveOrderItemButton item={item} />
    </Stack>
  );
}

export function OrderItemCardActions({ item, allowed }: { item: OrderItem; allowed: ItemActionsAllowed }) {
  if (allowed === ItemActionsAllowed.none) return null;
  if (allowed === ItemActionsAllowed.duplicate) {
    return (
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' }}>
        <DuplicateOrderItemButton item={item} />
        <Box>
          <RemoveOrderItemStatusButton item={item} />
          <RemoveOrderItemButton item={item} />
        </Box>
      </Stack>
    );
  }
  // The value left here is "all". A value added to ItemActionsAllowed would also fall through to
  // this full row unless it gets a branch above.
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' }}>
      <OrderItemQuantityButtons item={item} />
      <OrderItemActionsRow item={item} />
    </Stack>
  );
}

/**
 * Resetting and removing happen per item in the group's entries, so duplication is all that is
 * offered for the group as a whole. Any value except "none" shows the button.
 */
export function OrderItemGroupActions({
  group,
  allowed,
}: {
  group: OrderItemGroup;
  allowed: ItemActionsAllowed;
}) {
  if (allowed === ItemActionsAllowed.none) return null;
  // The first item stands for the group, so a tap passes on that one item and not the whole list.
  // The group must hold at least one item, which the non-null assertion takes for granted.
  return (
    <Box>
      <DuplicateOrderItemButton item={group.items[0]!} />
    </Box>
  );
}
