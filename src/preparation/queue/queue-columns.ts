import { PreparationQueueListMode, PreparationStatus } from '../../data/records/enums';
import type {
  PreparationItemEntry,
  PreparationItemGroup,
  PreparationOrderGroup,
} from '../../data/records/order/preparation-entries';
import type { PreparationQueueState } from './preparation-queue-state';

/** The cards of one column in the current list mode. */
export type ColumnCards =
  | { readonly mode: 'items'; readonly cards: readonly PreparationItemEntry[] }
  | { readonly mode: 'orders'; readonly cards: readonly PreparationOrderGroup[] }
  | { readonly mode: 'itemGroups'; readonly cards: readonly PreparationItemGroup[] };

export interface QueueColumnView {
  /** Where the column's cards move their work. */
  readonly target: PreparationStatus;
  readonly content: ColumnCards;
}

export interface QueueColumns {
  readonly waiting: QueueColumnView;
  readonly preparing: QueueColumnView;
  readonly ready: QueueColumnView;
}

type Column = 'waiting' | 'preparing' | 'ready';

const TARGETS: Record<Column, PreparationStatus> = {
  waiting: PreparationStatus.preparing,
  preparing: PreparationStatus.ready,
  ready: PreparationStatus.delivered,
};

function cardsOf(state: PreparationQueueState, column: Column): ColumnCards {
  switch (state.listMode) {
    case PreparationQueueListMode.items:
      return { mode: 'items', cards: state[`${column}Items`] };
    case PreparationQueueListMode.itemGroups:
      return { mode: 'itemGroups', cards: state[`${column}Groups`] };
    default:
      return { mode: 'orders', cards: state[`${column}Orders`] };
  }
}

/** The three columns as the current list mode shows them; a header counts its column's cards. */
export function queueColumns(state: PreparationQueueState): QueueColumns {
  const view = (column: Column): QueueColumnView => ({
    target: TARGETS[column],
    content: cardsOf(state, column),
  });
  return { waiting: view('waiting'), preparing: view('preparing'), ready: view('ready') };
}

/** The tab badges: items in the items mode, orders in both grouped modes. */
export function queueTabBadges(state: PreparationQueueState): Record<Column, number> {
  if (state.listMode === PreparationQueueListMode.items) {
    return {
      waiting: state.waitingItems.length,
      preparing: state.preparingItems.length,
      ready: state.readyItems.length,
    };
  }
  return {
    waiting: state.waitingOrders.length,
    preparing: state.preparingOrders.length,
    ready: state.readyOrders.length,
  };
}
