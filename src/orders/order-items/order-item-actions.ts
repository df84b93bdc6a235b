import type { OrderAnalytics } from '../../app/analytics/order-analytics';
import { requirePermission, type PermissionDeniedPresenter } from '../../app/session/permissions';
import type { SessionGlobals } from '../../app/session/session-globals';
import {
  OrderEditorStatus,
  OrderStatus,
  ProductAdditional,
  UserPermissionType,
  type OrderItem,
} from '../../data/records';
import type { OrderController } from '../order/order-controller';
import {
  ChangeOrderItemQuantityRequested,
  DecreaseOrderItemQuantityRequested,
  DuplicateOrderItemRequested,
  IncreaseOrderItemQuantityRequested,
  RemoveOrderItemRequested,
  RemoveOrderItemStatusRequested,
  SendOrderItemToPreparationRequested,
  SetOrderItemAdditionRequested,
  SetOrderItemAsDeliveredRequested,
  SetOrderItemNoteRequested,
} from '../order/order-editor-events';

/** The dialogs, sheets and routes the item actions open; each answers what it was closed with. */
export interface OrderItemActionSurfaces {
  /** The quantity dialog, opened with the item's quantity: the new quantity or nothing. */
  quantity(quantity: number): Promise<unknown>;
  removeItem(): Promise<unknown>;
  note(note: string): Promise<unknown>;
  /** The additions list of the product in single-choice mode: the chosen additions or nothing. */
  additions(productId: string): Promise<unknown>;
  setAsDelivered(): Promise<unknown>;
  sendToPreparation(): Promise<unknown>;
  removeStatus(): Promise<unknown>;
  duplicate(): Promise<unknown>;
  /** Hides the current snack bar and tells for 2 s that the copy was added. */
  showDuplicated(): void;
}

export interface OrderItemActionsDependencies {
  readonly analytics: OrderAnalytics;
  readonly permissions: PermissionDeniedPresenter;
  readonly session: Pick<SessionGlobals, 'currentUser' | 'currentEnterprise'>;
  readonly surfaces: OrderItemActionSurfaces;
  /** Starts the app-wide additions cart with the item's additions. */
  startAdditionsCart(additions: readonly ProductAdditional[]): void;
  /** False once the screen that started an action is gone. */
  readonly isMounted: () => boolean;
}

/** How the next change ends: the first action status after its loading. */
function nextOutcome(controller: OrderController): Promise<OrderEditorStatus> {
  return new Promise((resolve) => {
    let started = false;
    const stop = controller.subscribe((state) => {
      if (state.actionStatus === OrderEditorStatus.loading) started = true;
      else if (started) {
        stop();
        resolve(state.actionStatus);
      }
    });
  });
}

function isAdditionList(value: unknown): value is ProductAdditional[] {
  return Array.isArray(value) && value.every((entry) => entry instanceof ProductAdditional);
}

/**
 * The actions under the item cards, each in the same order of effects: its analytics event, the
 * permission, the question, the answer's analytics event, and only then the controller event.
 */
export class OrderItemActions {
  constructor(
    private readonly deps: OrderItemActionsDependencies,
    private readonly controller: OrderController,
  ) {}

  private allowed(type: UserPermissionType): boolean {
    return requirePermission(this.deps.permissions, type, this.deps.session);
  }

  increase(item: OrderItem): void {
    void this.deps.analytics.logIncreaseItemQuantity();
    if (!this.allowed(UserPermissionType.incrementItem)) return;
    this.controller.add(new IncreaseOrderItemQuantityRequested(item));
  }

  decrease(item: OrderItem): void {
    void this.deps.analytics.logDecreaseItemQuantity();
    if (!this.allowed(UserPermissionType.decrementItem)) return;
    this.controller.add(new DecreaseOrderItemQuantityRequested(item));
  }

  /** An unchanged or missing answer counts as dismissed. */
  async changeQuantity(item: OrderItem): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logChangeItemQuantity();
    if (!this.allowed(UserPermissionType.changeItemQuantity)) return;
    const quantity = await surfaces.quantity(item.quantity);
    if (typeof quantity !== 'number' || quantity === item.quantity) {
      void analytics.logChangeItemQuantityDismiss();
      return;
    }
    void analytics.logChangeItemQuantityConfirm(quantity);
    this.controller.add(new ChangeOrderItemQuantityRequested(item, quantity));
  }

  async remove(item: OrderItem): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logRemoveItem();
    if (!this.allowed(UserPermissionType.removeItem)) return;
    if ((await surfaces.removeItem()) !== true) {
      void analytics.logRemoveItemDismiss();
      return;
    }
    void analytics.logRemoveItemConfirm();
    this.controller.add(new RemoveOrderItemRequested(item));
  }

  async editNote(item: OrderItem): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logAddItemNote();
    if (!this.allowed(UserPermissionType.editItemNote)) return;
    const note = await surfaces.note(item.note);
    if (typeof note !== 'string') {
      void analytics.logAddItemNoteDismiss();
      return;
    }
    void analytics.logAddItemNoteConfirm();
    this.controller.add(new SetOrderItemNoteRequested(item, note));
  }

  /** Nothing is logged or sent when the order closed or went away while the list was open. */
  async editAdditions(item: OrderItem): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logAddItemAdditional();
    if (!this.allowed(UserPermissionType.editOrderItemAdditional)) return;
    this.deps.startAdditionsCart(item.additional);
    const chosen = await surfaces.additions(item.product.id);
    if (this.controller.state.order?.status !== OrderStatus.open) return;
    if (!isAdditionList(chosen)) {
      void analytics.logAddItemAdditionalDismiss();
      return;
    }
    void analytics.logAddItemAdditionalConfirm();
    this.controller.add(new SetOrderItemAdditionRequested(item, chosen));
  }

  async markDelivered(item: OrderItem): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logSetItemAsDelivered();
    if (!this.allowed(UserPermissionType.setPreparationStatusToDelivered)) return;
    if ((await surfaces.setAsDelivered()) !== true) {
      void analytics.logSetItemAsDeliveredDismiss();
      return;
    }
    void analytics.logSetItemAsDeliveredConfirm();
    this.controller.add(new SetOrderItemAsDeliveredRequested(item));
  }

  async sendToPreparation(item: OrderItem): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logItemToPreparationQueue();
    if ((await surfaces.sendToPreparation()) !== true) {
      void analytics.logItemToPreparationQueueDismiss();
      return;
    }
    void analytics.logItemToPreparationQueueConfirm();
    this.controller.add(new SendOrderItemToPreparationRequested(item));
  }

  async resetStatus(item: OrderItem): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logRemoveOrderItemStatus();
    if (!this.allowed(UserPermissionType.setPreparationStatusToNone)) return;
    if ((await surfaces.removeStatus()) !== true) {
      void analytics.logRemoveOrderItemStatusDismiss();
      return;
    }
    void analytics.logRemoveOrderItemStatusConfirm();
    this.controller.add(new RemoveOrderItemStatusRequested(item));
  }

  /** A copy is a new item, so it takes the permission to add items. */
  async duplicate(item: OrderItem): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logDuplicateOrderItem();
    if (!this.allowed(UserPermissionType.addItem)) return;
    if ((await surfaces.duplicate()) !== true) {
      void analytics.logDuplicateOrderItemDismiss();
      return;
    }
    void analytics.logDuplicateOrderItemConfirm();
    const outcome = nextOutcome(this.controller);
    this.controller.add(new DuplicateOrderItemRequested(item));
    // Told once the copy is stored; a failure is told by the order screen.
    if ((await outcome) === OrderEditorStatus.success && this.deps.isMounted()) surfaces.showDuplicated();
  }
}
