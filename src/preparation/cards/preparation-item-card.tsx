/*
 * Draws a single order item as a card: a header for its order, the item's own lines and a row of
 * actions. Data comes down through `entry`, and taps go back out through the shared card actions,
 * so the card keeps no state. The frame takes the status the item has now, while the actions row
 * and the move take `target`, the status it would go to.
 */
import { Box } from '@mui/material';
import type { PreparationStatus } from '../../data/records/enums';
import type { PreparationItemEntry } from '../../data/records/order/preparation-entries';
import { useCardActions, useIsShown } from './card-context';
import {
  PreparationCardActionsRow,
  PreparationCardFrame,
  PreparationCardHeader,
  PreparationItemBox,
} from './preparation-card-frame';
import { PreparationItemLines } from './preparation-item-lines';

/** One item of one order. */
export function PreparationItemCard({
  entry,
  target,
}: {
  entry: PreparationItemEntry;
  target: PreparationStatus;
}) {
  const actions = useCardActions();
  // Passed along to the move and not read in this card.
  const isShown = useIsShown();
  return (
    <PreparationCardFrame
      status={entry.item.preparationStatus}
      label={`${entry.orderName}: ${entry.item.product.name}`}
    >
      <PreparationCardHeader
        orderName={entry.orderName}
        table={entry.table}
        since={entry.item.createdAt}
        onOpenDetails={() => void actions.openOrderDetails(entry.orderId)}
      />
      <PreparationItemBox>
        <PreparationItemLines item={entry.item} />
      </PreparationItemBox>
      <Box sx={{ height: 2 }} />
      <PreparationCardActionsRow
        target={target}
        onMove={() => void actions.move({ kind: 'item', entry }, target, isShown)}
        onPrint={() => void actions.printItem(entry)}
      />
    </PreparationCardFrame>
  );
}
