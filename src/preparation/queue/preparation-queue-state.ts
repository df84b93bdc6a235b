import { copyRecord, valueRecord, type Order, type PreparationQueue } from '../../data/records';
import { NotificationType, PreparationQueueListMode, PreparationQueueStatus } from '../../data/records/enums';
import type { QueueSnapshot } from '../snapshot/queue-snapshot';
import type {
  PreparationItemEntry,
  PreparationItemGroup,
  PreparationOrderGroup,
} from '../../data/records/order/preparation-entries';

export interface PreparationQueueStateFields {
  /** Set by the start; renamed by the rename. */
  readonly queue?: PreparationQueue;
  readonly status: PreparationQueueStatus;
  /** Of the last rename or status change. */
  readonly actionStatus: PreparationQueueStatus;
  /** Success once the queue is removed: the screen then closes. */
  readonly removeStatus: PreparationQueueStatus;
  readonly listMode: PreparationQueueListMode;
  readonly waitingItems: readonly PreparationItemEntry[];
  readonly preparingItems: readonly PreparationItemEntry[];
  readonly readyItems: readonly PreparationItemEntry[];
  readonly waitingOrders: readonly PreparationOrderGroup[];
  readonly preparingOrders: readonly PreparationOrderGroup[];
  readonly readyOrders: readonly PreparationOrderGroup[];
  readonly waitingGroups: readonly PreparationItemGroup[];
  readonly preparingGroups: readonly PreparationItemGroup[];
  readonly readyGroups: readonly PreparationItemGroup[];
  /** Items that entered waiting and wait for the automatic print, without duplicates. */
  readonly pendingPrintItems: readonly PreparationItemEntry[];
  readonly nextStatusWithOneTouch: boolean;
  /** True once a list of open orders was processed. */
  readonly snapshotReceived: boolean;
  readonly printAutomatically: boolean;
  readonly printOnPreparing: boolean;
  readonly notificationEnabled: boolean;
  readonly notificationType: NotificationType;
  /** The last open orders received, where the cards look their order up. */
  readonly orders: readonly Order[];
}

const INITIAL: PreparationQueueStateFields = {
  status: PreparationQueueStatus.loading,
  actionStatus: PreparationQueueStatus.initial,
  removeStatus: PreparationQueueStatus.initial,
  listMode: PreparationQueueListMode.orders,
  waitingItems: [],
  preparingItems: [],
  readyItems: [],
  waitingOrders: [],
  preparingOrders: [],
  readyOrders: [],
  waitingGroups: [],
  preparingGroups: [],
  readyGroups: [],
  pendingPrintItems: [],
  nextStatusWithOneTouch: false,
  snapshotReceived: false,
  printAutomatically: false,
  printOnPreparing: false,
  notificationEnabled: true,
  notificationType: NotificationType.ding,
  orders: [],
};

/** What one queue screen shows and this device's settings of it. */
export class PreparationQueueState extends valueRecord<PreparationQueueStateFields>({
  queue: true,
  status: true,
  actionStatus: true,
  removeStatus: true,
  listMode: true,
  waitingItems: true,
  preparingItems: true,
  readyItems: true,
  waitingOrders: true,
  preparingOrders: true,
  readyOrders: true,
  waitingGroups: true,
  preparingGroups: true,
  readyGroups: true,
  pendingPrintItems: true,
  nextStatusWithOneTouch: true,
  snapshotReceived: true,
  printAutomatically: true,
  printOnPreparing: true,
  notificationEnabled: true,
  notificationType: true,
  orders: true,
}) {
  static initial(): PreparationQueueState {
    return new PreparationQueueState(INITIAL);
  }

  /** Every field not given is kept. */
  copyWith(changes: Partial<PreparationQueueStateFields>): PreparationQueueState {
    return copyRecord(this, changes);
  }
}

type ColumnField = `${'waiting' | 'preparing' | 'ready'}${'Items' | 'Orders' | 'Groups'}`;

/** The nine column lists of a processed list of orders, as state fields. */
export function queueColumnFields({
  waiting,
  preparing,
  ready,
}: Pick<QueueSnapshot, 'waiting' | 'preparing' | 'ready'>): Pick<PreparationQueueStateFields, ColumnField> {
  return {
    waitingItems: waiting.items,
    preparingItems: preparing.items,
    readyItems: ready.items,
    waitingOrders: waiting.orders,
    preparingOrders: preparing.orders,
    readyOrders: ready.orders,
    waitingGroups: waiting.groups,
    preparingGroups: preparing.groups,
    readyGroups: ready.groups,
  };
}
