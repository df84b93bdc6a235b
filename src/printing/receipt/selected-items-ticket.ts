import { appSession } from '../../app/session/session-globals';
import type { Order } from '../../data/records';
import { PreparationOrderGroup } from '../../data/records/order/preparation-entries';

/** The data of a selected-items ticket: the items of one order, as the queue groups them. */
export type SelectedItemsTicket = PreparationOrderGroup;

/**
 * The ticket of an order's items (all of them, or those whose keys are in `itemIds`), with the
 * table the home screen last listed for it.
 */
export function selectedItemsTicketOf(order: Order, itemIds?: readonly string[]): SelectedItemsTicket {
  return PreparationOrderGroup.fromOrder(order, { tables: appSession.cachedRestaurantTables, itemIds });
}
