/*
 * Draws one cart entry and turns its clicks into calls on the CartItemFlows it is given, passing
 * the index each time and the item for everything but removal. The components keep no state of
 * their own: a change travels through the flows to the cart, and the new quantity, note or prices
 * return as props. CartItemCard lays out the texts, prices and quantity row, CartItemActions adds
 * the remaining buttons, and both build their icon buttons from IconAction.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import Remove from '@mui/icons-material/Remove';
import { Box, ButtonBase, Card, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ProductImage } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { formatMoney } from '../../app/ui/format/format-money';
import type { OrderItem } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { CartItemFlows } from './cart-item-flows';

/**
 * Uses the label both as the tooltip and as the accessible name, since an icon by itself gives a
 * screen reader nothing to announce.
 */
function IconAction({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} size="small">
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Shared by the card and its action row, so the card can hand on exactly what it received.
 */
interface CartEntryProps {
  readonly item: OrderItem;
  /** Where the entry stands in the cart, by which its events address it. */
  readonly index: number;
  /**
   * Has to act on the same cart the entry was read from, because the index only has meaning there.
   */
  readonly flows: CartItemFlows;
}

/** One cart entry: its product, note, additions and prices, with its quantity controls and actions. */
export function CartItemCard({ item, index, flows }: CartEntryProps) {
  const l10n = useAppLocalizations();
  // Decides on both the price line and the names line of the additions, so the two appear or stay
  // away together.
  const additions = item.additional.length > 0;
  // The unit price leaves the additions out; they get a line of their own, multiplied by the
  // quantity. An item with additions worth 100 and a quantity of 3 shows 300 there. The name
  // column has minWidth 0 because a flex child otherwise refuses to shrink below its content, and
  // a long name would push the price column out instead of wrapping. The quantity is itself a
  // button that opens the dialog for typing a number, while the buttons beside it change it by
  // one.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, p: 1 }} data-testid="cart-item-card">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
        <ProductImage photoUrl={item.product.photoUrl} size={ProductImageSize.small} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" sx={{ overflowWrap: 'anywhere' }}>
            {item.product.name}
          </Typography>
          {item.note !== '' && (
            <Typography variant="bodySmall" component="p" sx={{ overflowWrap: 'anywhere' }}>
              <b>{l10n.orderItemCardNoteTitle}</b>
              {item.note}
            </Typography>
          )}
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography variant="bodySmall" component="p">
            <b>{item.quantity}</b>
            {'x  '}
            {l10n.orderItemCardUnitPrice(formatMoney(item.product.price))}
          </Typography>
          {additions && (
            <Typography variant="bodySmall" component="p">
              {`+ ${formatMoney(item.additionalsTotal.value * item.quantity)}`}
            </Typography>
          )}
          <Typography variant="titleSmall" component="p" data-testid="cart-item-total">
            {formatMoney(item.itemTotal.value)}
          </Typography>
        </Box>
      </Stack>
      {additions && (
        <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
          {`${l10n.orderItemCardAdditionalTitle}: ${item.additional.map((a) => a.name).join(', ')}`}
        </Typography>
      )}
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mt: 0.5 }}>
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <IconAction
            label={l10n.orderItemCardDecrementButtonTooltip}
            onClick={() => flows.decrease(item, index)}
          >
            <Remove fontSize="small" />
          </IconAction>
          <ButtonBase
            aria-label={l10n.orderItemQuantityDialogTitle}
            onClick={() => void flows.changeQuantity(item, index)}
            sx={(theme) => ({
              minWidth: 40,
              px: 1,
              py: 0.25,
              borderRadius: 1,
              border: `1px solid ${theme.palette.divider}`,
              fontFamily: 'RobotoMono, monospace',
            })}
          >
            {item.quantity}
          </ButtonBase>
          <IconAction
            label={l10n.orderItemCardIncrementButtonTooltip}
            onClick={() => flows.increase(item, index)}
          >
            <Add fontSize="small" />
          </IconAction>
        </Stack>
        <CartItemActions item={item} index={index} flows={flows} />
      </Stack>
    </Card>
  );
}

/** The entry's note, additions and remove buttons. */
export function CartItemActions({ item, index, flows }: CartEntryProps) {
  const l10n = useAppLocalizations();
  // The flows behind these buttons are asynchronous and nothing here waits for them; void marks
  // the promise as deliberately dropped. Removal takes just the index, as its event carries no
  // item.
  return (
    <Stack direction="row">
      <IconAction label={l10n.orderItemActionsRowAddNode} onClick={() => void flows.editNote(item, index)}>
        <EditNoteOutlined fontSize="small" />
      </IconAction>
      <IconAction
        label={l10n.orderItemActionsRowAddAdditional}
        onClick={() => void flows.editAdditions(item, index)}
      >
        <ExtensionOutlined fontSize="small" />
      </IconAction>
      <IconAction label={l10n.orderItemActionsRowRemove} onClick={() => void flows.remove(index)}>
        <DeleteOutlined fontSize="small" color="error" />
      </IconAction>
    </Stack>
  );
}
