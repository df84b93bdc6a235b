/*
 * Draws the items of one order as a single card, with one row per item. The actions at the bottom
 * move or print the whole group, while a tap on a row opens a menu that does the same for that
 * item alone. Both ways end in the shared card actions and use the same `target`. The only state
 * is in the rows: each remembers where it was tapped, which also decides whether its menu is open.
 */
import { Box, ButtonBase, Divider, Menu, MenuItem } from '@mui/material';
import { Fragment, useState } from 'react';
import type { OrderItem } from '../../data/records';
import type { PreparationStatus } from '../../data/records/enums';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { PreparationOrderGroup } from '../../data/records/order/preparation-entries';
import { entryOfOrderItem } from './card-actions';
import { useCardActions, useIsShown } from './card-context';
import {
  PreparationCardActionsRow,
  PreparationCardFrame,
  PreparationCardHeader,
  PreparationItemBox,
} from './preparation-card-frame';
import { PreparationItemLines } from './preparation-item-lines';
import { nextStatusDescription } from './preparation-status-look';

/** The pause between a row menu closing and its entry acting. */
export const ROW_MENU_PAUSE_MILLIS = 500;

/**
 * The timer is never cancelled, so a chosen menu entry still acts if its row goes away during the
 * pause.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, ROW_MENU_PAUSE_MILLIS));

/** The items of one order in one status. */
export function PreparationOrderCard({
  group,
  target,
}: {
  group: PreparationOrderGroup;
  target: PreparationStatus;
}) {
  const actions = useCardActions();
  const isShown = useIsShown();
  // The first item stands for the group: the frame's status and the header's time come from it. A
  // group without items draws nothing. The hooks stay above that return because React needs the
  // same hook calls on each render.
  const first = group.items[0];
  if (!first) return null;
  return (
    <PreparationCardFrame status={first.preparationStatus} label={group.orderName}>
      <PreparationCardHeader
        orderName={group.orderName}
        table={group.table}
        since={first.createdAt}
        onOpenDetails={() => void actions.openOrderDetails(group.orderId)}
      />
      <PreparationItemBox padded={false}>
        {group.items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <Divider sx={{ borderColor: 'currentcolor', opacity: 0.3 }} />}
            <PreparationOrderItemRow group={group} item={item} target={target} />
          </Fragment>
        ))}
      </PreparationItemBox>
      <Box sx={{ height: 2 }} />
      <PreparationCardActionsRow
        target={target}
        onMove={() => void actions.move({ kind: 'order', group }, target, isShown)}
        onPrint={() => void actions.printOrder(group)}
      />
    </PreparationCardFrame>
  );
}

/** One item of an order card; a tap offers to print it or move it alone. */
export function PreparationOrderItemRow({
  group,
  item,
  target,
}: {
  group: PreparationOrderGroup;
  item: OrderItem;
  target: PreparationStatus;
}) {
  const l10n = useAppLocalizations();
  const actions = useCardActions();
  const isShown = useIsShown();
  // The tap's position in the viewport, serving as both the menu's anchor and its open flag;
  // undefined means closed.
  const [point, setPoint] = useState<{ top: number; left: number } | undefined>(undefined);
  // Gives the row's item the entry shape an item card works with, so the same print and move
  // actions serve both.
  const entry = entryOfOrderItem(group, item);
  // Closes the menu at once and acts after the pause: a tap on print clears `point` now and
  // reaches `printItem` about 500 ms later. `act` has to be a function, since a promise made by
  // the caller would already have started its work.
  const choose = (act: () => Promise<void>) => {
    setPoint(undefined);
    void pause().then(act);
  };
  return (
    <>
      <ButtonBase
        onClick={(event) => setPoint({ top: event.clientY, left: event.clientX })}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1 }}
      >
        <PreparationItemLines item={item} />
      </ButtonBase>
      <Menu
        open={point !== undefined}
        onClose={() => setPoint(undefined)}
        anchorReference="anchorPosition"
        anchorPosition={point}
      >
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose(() => actions.printItem(entry, isShown))}>
          {l10n.printItem}
        </MenuItem>
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => choose(() => actions.move({ kind: 'item', entry }, target, isShown))}
        >
          {nextStatusDescription(target, l10n)}
        </MenuItem>
      </Menu>
    </>
  );
}
