/*
 * Draws several entries of like items as one card with one summed quantity. The first entry
 * supplies the name, status, add-ons and note, so the card relies on the entries of a group
 * agreeing in these. A move hands over the whole group, and the card has neither an order header
 * nor a print action.
 */
import { Box } from '@mui/material';
import type { PreparationStatus } from '../../data/records/enums';
import type { PreparationItemGroup } from '../../data/records/order/preparation-entries';
import { useCardActions, useIsShown } from './card-context';
import {
  PreparationCardActionsRow,
  PreparationCardFrame,
  PreparationItemBox,
} from './preparation-card-frame';
import { PreparationItemLines } from './preparation-item-lines';

/** Like items of several orders, counted together. */
export function PreparationItemGroupCard({
  group,
  target,
}: {
  group: PreparationItemGroup;
  target: PreparationStatus;
}) {
  const actions = useCardActions();
  const isShown = useIsShown();
  const { item } = group.first;
  // Adds up quantities, not entries: entries of 2 and 3 show as "5x".
  const totalQuantity = group.entries.reduce((sum, entry) => sum + entry.item.quantity, 0);
  return (
    <PreparationCardFrame status={item.preparationStatus} label={item.product.name}>
      <PreparationItemBox>
        <PreparationItemLines item={item} quantity={totalQuantity} />
      </PreparationItemBox>
      <Box sx={{ height: 2 }} />
      <PreparationCardActionsRow
        target={target}
        onMove={() => void actions.move({ kind: 'group', group }, target, isShown)}
      />
    </PreparationCardFrame>
  );
}
