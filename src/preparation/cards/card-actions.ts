import { requirePermission, type PermissionDeniedPresenter } from '../../app/session/permissions';
import type { SessionGlobals } from '../../app/session/session-globals';
import type { PreparationQueueAnalytics } from '../../app/analytics/preparation-queue-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import type { Order, OrderItem, PreparationQueue } from '../../data/records';
import { PreparationStatus, UserPermissionType } from '../../data/records/enums';
import type { ItemTicket } from '../../printing/receipt/item-tickets';
import type { PreparationQueueController } from '../queue/preparation-queue-controller';
import {
  PreparationItemGroupStatusChanged,
  PreparationItemStatusChanged,
  PreparationOrderItemsStatusChanged,
} from '../queue/preparation-queue-events';
import {
  PreparationItemEntry,
  type PreparationItemGroup,
  type PreparationOrderGroup,
} from '../../data/records/order/preparation-entries';

/** The work a card or an order card's row moves on. */
export type CardWork =
  | { readonly kind: 'item'; readonly entry: PreparationItemEntry }
  | { readonly kind: 'order'; readonly group: PreparationOrderGroup }
  | { readonly kind: 'group'; readonly group: PreparationItemGroup };

export interface CardActionDependencies {
  readonly controller: Pick<PreparationQueueController, 'state' | 'add'>;
  readonly analytics: PreparationQueueAnalytics;
  readonly dialogs: PermissionDeniedPresenter;
  readonly session: Pick<SessionGlobals, 'currentUser' | 'currentEnterprise'>;
  /** The move confirmation; anything but true is a no. */
  confirmMove(allItems: boolean): Promise<unknown>;
  printItemTicket(ticket: ItemTicket): Promise<void>;
  printSelectedItems(group: PreparationOrderGroup): Promise<void>;
  openOrderDetails(order: Order, queue: PreparationQueue): Promise<unknown>;
}

/** The permission a move to `target` needs. */
export function movePermission(target: PreparationStatus): UserPermissionType {
  return target === PreparationStatus.delivered
    ? UserPermissionType.setPreparationStatusToDelivered
    : UserPermissionType.setPreparationStatusToDoingAndDone;
}

/** One item of an order card as an entry of its own. */
export function entryOfOrderItem(group: PreparationOrderGroup, item: OrderItem): PreparationItemEntry {
  return new PreparationItemEntry({
    orderId: group.orderId,
    orderName: group.orderName,
    orderNote: group.orderNote,
    item,
    deliveryType: group.deliveryType,
    deliveryInfo: group.deliveryInfo,
    table: group.table,
    ownerName: group.ownerName,
  });
}

/**
 * What the cards do: move work on (with the permission and, unless one tap is enough, a
 * confirmation), print tickets and open an order's details. `isShown` tells whether the card is
 * still on screen after a wait.
 */
export class CardActions {
  constructor(private readonly deps: CardActionDependencies) {}

  private get mode() {
    return this.deps.controller.state.listMode.name;
  }

  async move(work: CardWork, target: PreparationStatus, isShown: () => boolean): Promise<void> {
    const { analytics, controller } = this.deps;
    const all = work.kind === 'order';
    const mode = this.mode;
    unawaited(
      all
        ? analytics.logPreparationQueueSendAllTo(target.name, mode)
        : analytics.logPreparationQueueSendItemTo(target.name, mode),
    );
    if (!isShown() || !requirePermission(this.deps.dialogs, movePermission(target), this.deps.session))
      return;
    if (!controller.state.nextStatusWithOneTouch) {
      const answer = await this.deps.confirmMove(all);
      if (answer !== true) {
        unawaited(
          all
            ? analytics.logPreparationQueueSendAllToDismiss(target.name, mode)
            : analytics.logPreparationQueueSendItemToDismiss(target.name, mode),
        );
        return;
      }
      unawaited(
        all
          ? analytics.logPreparationQueueSendAllToConfirm(target.name, mode)
          : analytics.logPreparationQueueSendItemToConfirm(target.name, mode),
      );
    }
    if (work.kind === 'item') controller.add(new PreparationItemStatusChanged(work.entry, target));
    else if (work.kind === 'order')
      controller.add(new PreparationOrderItemsStatusChanged(work.group, target));
    else controller.add(new PreparationItemGroupStatusChanged(work.group, target));
    if (!controller.state.printOnPreparing || target !== PreparationStatus.preparing || !isShown()) return;
    if (work.kind === 'item') await this.deps.printItemTicket(work.entry);
    else if (work.kind === 'order') await this.deps.printSelectedItems(work.group);
  }

  /** `isShown` tells, after a wait, whether the row that asked is still there to print for. */
  async printItem(entry: PreparationItemEntry, isShown: () => boolean = () => true): Promise<void> {
    unawaited(this.deps.analytics.logPreparationQueuePrintItem(entry.item.preparationStatus.name, this.mode));
    if (isShown()) await this.deps.printItemTicket(entry);
  }

  async printOrder(group: PreparationOrderGroup): Promise<void> {
    const status = group.items[0]?.preparationStatus ?? PreparationStatus.none;
    unawaited(this.deps.analytics.logPreparationQueuePrintOrder(status.name, this.mode));
    await this.deps.printSelectedItems(group);
  }

  /** The order's details, when the order is still among the open ones. */
  async openOrderDetails(orderId: string): Promise<void> {
    const state = this.deps.controller.state;
    unawaited(this.deps.analytics.logPreparationQueueOpenOrderDetails(this.mode));
    const order = state.orders.find((candidate) => candidate.id === orderId);
    if (!order || !state.queue) return;
    await this.deps.openOrderDetails(order, state.queue);
  }
}
