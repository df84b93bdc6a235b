/*
 * Carries out what the user can do to an order from its screen, by opening surfaces and turning
 * their answers into controller events. Answers arrive as unknown and are narrowed before use; one
 * that is not recognised counts as a dismissal. Edits such as fee, discount, note or table are
 * sent to the controller from here, while removing, reopening, archiving, closing and taking
 * ownership are left to a surface that is handed the controller. Closing and choosing a customer
 * read the order from the controller's state; the other actions work on the order their caller
 * passes in.
 */
import type { OrderAnalytics } from '../../app/analytics/order-analytics';
import { requirePermission, type PermissionDeniedPresenter } from '../../app/session/permissions';
import type { SessionGlobals } from '../../app/session/session-globals';
import {
  Customer,
  OrderDeliveryType,
  UserPermissionType,
  type Couvert,
  type Order,
  type OrderStatus,
  type RestaurantTable,
} from '../../data/records';
import { orderPaidTotal } from '../../app/ui/format/order-texts';
import type { OrderController } from '../order/order-controller';
import {
  SetOrderCouvertRequested,
  SetOrderCustomerRequested,
  SetOrderDeliveryFeeRequested,
  SetOrderDeliveryTypeRequested,
  SetOrderDiscountRequested,
  SetOrderNoteRequested,
  SetOrderTableRequested,
  SetOrderWaiterPercentageRequested,
} from '../order/order-editor-events';

/** The sheets, dialogs and routes the order's actions open; each answers what it was closed with. */
export interface OrderActionSurfaces {
  /**
   * Takes an integer as the new fee; any other answer counts as a dismissal.
   */
  deliveryFee(input: { fee: number; address?: string; distance?: number }): Promise<unknown>;
  waiterPercentage(fraction: number): Promise<unknown>;
  couvert(couvert: Couvert): Promise<unknown>;
  /**
   * The subtotal is the items total, without fee or service rate. As with the fee, only an integer
   * answer is accepted.
   */
  discount(discount: number, subtotal: number): Promise<unknown>;
  /**
   * Any string is an answer, the empty one included; it empties the note.
   */
  note(note: string): Promise<unknown>;
  /**
   * Answers true after a rename; anything else is logged as a dismissal.
   */
  orderName(order: Order): Promise<unknown>;
  deliveryType(): Promise<unknown>;
  /**
   * Answers a table, or one whose id is '' to take the order off its table.
   */
  table(tables: readonly RestaurantTable[]): Promise<unknown>;
  /** The customer list: a `Customer`, false for no customer, nothing when left. */
  customer(hasCustomer: boolean): Promise<unknown>;
  /**
   * Only an answer of exactly true leads on to the customer list.
   */
  customerBeforeClosing(): Promise<unknown>;
  alreadyOwner(): Promise<unknown>;
  takeOwnership(controller: OrderController): Promise<unknown>;
  remove(controller: OrderController, status: OrderStatus): Promise<unknown>;
  reopen(controller: OrderController, status: OrderStatus): Promise<unknown>;
  archive(controller: OrderController): Promise<unknown>;
  close(controller: OrderController): Promise<unknown>;
  closeNeedPayment(controller: OrderController): Promise<unknown>;
  /**
   * Opened without waiting: logs and payments return nothing, so no step can depend on their being
   * closed.
   */
  logs(order: Order): void;
  payments(order: Order, controller: OrderController): void;
}

export interface OrderActionsDependencies {
  readonly analytics: OrderAnalytics;
  readonly permissions: PermissionDeniedPresenter;
  /**
   * Narrowed to the three fields that are read, so a caller or a test can supply a small object
   * instead of the whole session.
   */
  readonly session: Pick<SessionGlobals, 'currentUser' | 'currentEnterprise' | 'cachedRestaurantTables'>;
  readonly surfaces: OrderActionSurfaces;
  /** False once the screen that started an action is gone. */
  readonly isMounted: () => boolean;
}

export type OrderMenuKey =
  | 'owner'
  | 'deliveryFee'
  | 'waiterPercentage'
  | 'couvert'
  | 'discount'
  | 'remove'
  | 'reopen'
  | 'archive'
  | 'logs';

/** What the close button leads to for the order as it stands. */
export type CloseDecision = 'askCustomer' | 'confirmClose' | 'needPayment';

/**
 * A delivery order without an address asks for the customer first; an order paid in full (or with
 * change due) asks to close; one with a cent or more to pay asks for a payment.
 */
export function closeDecisionFor(order: Order): CloseDecision {
  // In cents, and negative when change is due: 5000 owed with 6000 paid gives -1000.
  const remaining = order.total.value - orderPaidTotal(order);
  // The address comes before the payment, so an unpaid delivery without one is asked for its
  // customer first. Missing delivery information ends the optional chain before trim() and gives
  // undefined, so it counts as no address, just like a blank string.
  if (order.deliveryType === OrderDeliveryType.delivery && !order.deliveryInfo?.fullAddress.trim())
    return 'askCustomer';
  // A remainder of exactly 1 still needs a payment (5000 - 4999), while 0 or less may close.
  return remaining < 1 ? 'confirmClose' : 'needPayment';
}

/**
 * Tells an entered amount from a closed sheet. Zero passes, so a fee or discount can be set back
 * to 0; undefined, NaN and fractions do not.
 */
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The order's actions, each in the same order of effects: its analytics event, the permission, the
 * question, the answer's analytics event, and only then the controller event.
 */
export class OrderActions {
  constructor(
    private readonly deps: OrderActionsDependencies,
    private readonly controller: OrderController,
  ) {}

  /**
   * A refusal also shows the permission sheet through the presenter, so this is more than a query:
   * call it once per action, after the action's analytics event, and return when it gives false.
   */
  private allowed(type: UserPermissionType): boolean {
    return requirePermission(this.deps.permissions, type, this.deps.session);
  }

  /** Carries out one entry of the order menu for the order as shown; an unknown key does nothing. */
  async handleOrderMenuAction(order: Order, key: string): Promise<void> {
    const { analytics, surfaces } = this.deps;
    const controller = this.controller;
    // The cast only gives the cases their type checking. The key may be any string at run time,
    // which is why the default branch is needed.
    switch (key as OrderMenuKey) {
      case 'owner': {
        void analytics.logAssignOrder();
        // Checked ahead of the permission, so an owner without assignOrder gets the notice rather
        // than a refusal.
        if (order.ownerId === this.deps.session.currentUser?.id) {
          void analytics.logAssignOrderAlreadyOwner();
          await surfaces.alreadyOwner();
          return;
        }
        if (!this.allowed(UserPermissionType.assignOrder)) return;
        await surfaces.takeOwnership(controller);
        return;
      }
      case 'deliveryFee': {
        void analytics.logSetOrderDeliveryFee();
        if (!this.allowed(UserPermissionType.editOrderDeliveryFee)) return;
        // A missing fee is treated as 0, both as the sheet's starting value and in the comparison
        // below, so answering 0 for an order without a fee sends nothing.
        const current = order.deliveryInfo?.fee ?? 0;
        const fee = await surfaces.deliveryFee({
          fee: current,
          address: order.deliveryInfo?.fullAddress || undefined,
          distance: order.deliveryInfo?.distance,
        });
        if (!isInteger(fee)) {
          void analytics.logSetOrderDeliveryFeeDismiss();
          return;
        }
        // Logged even when the amount is unchanged: the confirm records the user's answer, and
        // only the controller event depends on a difference.
        void analytics.logSetOrderDeliveryFeeConfirm(fee);
        if (fee !== current) controller.add(new SetOrderDeliveryFeeRequested(fee, order));
        return;
      }
      case 'waiterPercentage': {
        void analytics.logSetWaiterPercentage();
        if (!this.allowed(UserPermissionType.editOrderWaiterPercentage)) return;
        const fraction = await surfaces.waiterPercentage(order.waiterPercentage);
        // Not isInteger, because the answer is a fraction: 0.125 means 12.5 percent and must pass.
        if (typeof fraction !== 'number') {
          void analytics.logSetWaiterPercentageDismiss();
          return;
        }
        void analytics.logSetWaiterPercentageConfirm(fraction);
        if (fraction !== order.waiterPercentage)
          controller.add(new SetOrderWaiterPercentageRequested(fraction, order));
        return;
      }
      case 'couvert': {
        void analytics.logSetOrderCouvert();
        if (!this.allowed(UserPermissionType.editOrderCouvert)) return;
        const couvert = (await surfaces.couvert(order.couvert)) as Couvert | undefined;
        if (!couvert) {
          void analytics.logSetOrderCouvertDismiss();
          return;
        }
        void analytics.logSetOrderCouvertConfirm(couvert.price, couvert.quantity);
        // The sheet may answer with a new object, so the couverts are compared by content;
        // comparing references would send an event for an unchanged couvert.
        if (!couvert.equals(order.couvert)) controller.add(new SetOrderCouvertRequested(couvert, order));
        return;
      }
      case 'discount': {
        void analytics.logSetDiscount();
        if (!this.allowed(UserPermissionType.editOrderDiscount)) return;
        const current = order.discount ?? 0;
        const discount = await surfaces.discount(current, order.itemsTotal.value);
        if (!isInteger(discount)) {
          void analytics.logSetDiscountDismiss();
          return;
        }
        void analytics.logSetDiscountConfirm(discount);
        if (discount !== current) controller.add(new SetOrderDiscountRequested(discount, order));
        return;
      }
      case 'remove':
        // The status is logged with the event and passed to the surface, so both refer to the
        // order as it was when the entry was chosen.
        void analytics.logRemoveOrder(order.status.name);
        if (!this.allowed(UserPermissionType.removeOrder)) return;
        await surfaces.remove(controller, order.status);
        return;
      case 'reopen':
        void analytics.logReopenOrder(order.status.name);
        if (!this.allowed(UserPermissionType.reopenOrder)) return;
        await surfaces.reopen(controller, order.status);
        return;
      case 'archive':
        void analytics.logArchiveOrder();
        if (!this.allowed(UserPermissionType.archiveOrder)) return;
        await surfaces.archive(controller);
        return;
      case 'logs':
        void analytics.logShowLogs();
        if (!this.allowed(UserPermissionType.orderLogs)) return;
        surfaces.logs(order);
        return;
      default:
        return;
    }
  }

  /** The close button and the bottom bar's close icon. */
  async onCloseOrderPressed(): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logCloseOrder();
    if (!this.allowed(UserPermissionType.closeOrder)) return;
    // Read at the time of the press, so the decision uses the controller's current totals,
    // payments and address.
    const order = this.controller.state.order;
    if (!order) return;
    switch (closeDecisionFor(order)) {
      case 'askCustomer':
        await this.askForCustomerBeforeClosing();
        return;
      case 'confirmClose':
        await surfaces.close(this.controller);
        return;
      case 'needPayment':
        void analytics.logCloseOrderNeedPayment();
        await surfaces.closeNeedPayment(this.controller);
        return;
    }
  }

  /** Offers to choose the customer; the order stays open, the user presses close again. */
  async askForCustomerBeforeClosing(): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logCloseOrderNeedCustomer();
    const answer = await surfaces.customerBeforeClosing();
    // Compared with true exactly, so closing the question without an answer is treated like "No".
    if (answer !== true) {
      void analytics.logCloseOrderNeedCustomerDismiss();
      return;
    }
    void analytics.logCloseOrderNeedCustomerConfirm();
    // The screen may have gone while the question was open, and the customer list must not open
    // over whatever replaced it.
    if (this.deps.isMounted()) await this.selectOrderCustomer();
  }

  async selectOrderCustomer(): Promise<void> {
    const { analytics, surfaces } = this.deps;
    const order = this.controller.state.order;
    // Leaves before the first analytics event, so a press without an order leaves no trace in the
    // log.
    if (!order) return;
    void analytics.logSetOrderCustomer();
    const answer = await surfaces.customer(order.customer !== undefined);
    // false and undefined mean different things here: false removes the customer and is sent as
    // undefined in the event, while undefined means the list was left. A plain falsy check would
    // merge the two.
    if (answer === false || isCustomer(answer)) {
      void analytics.logSetOrderCustomerConfirm();
      this.controller.add(new SetOrderCustomerRequested(answer === false ? undefined : answer));
      return;
    }
    void analytics.logSetOrderCustomerDismiss();
  }

  async editName(order: Order): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logEditOrderName();
    if (!this.allowed(UserPermissionType.editOrderName)) return;
    // On a change the sheet has logged its own confirm event.
    if ((await surfaces.orderName(order)) !== true) void analytics.logEditOrderNameDismiss();
  }

  async openOrderDeliveryTypeChooser(order: Order): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logSetOrderDeliveryType();
    const type = await surfaces.deliveryType();
    // The includes() test covers a closed sheet as well as any unknown value. Choosing the type
    // the order already has is logged as a dismissal and sends nothing.
    if (!OrderDeliveryType.values.includes(type as OrderDeliveryType) || type === order.deliveryType) {
      void analytics.logSetOrderDeliveryTypeDismiss();
      return;
    }
    const chosen = type as OrderDeliveryType;
    void analytics.logSetOrderDeliveryTypeConfirm(chosen.name);
    this.controller.add(new SetOrderDeliveryTypeRequested(chosen));
  }

  async openOrderTableChooser(order: Order): Promise<void> {
    const { analytics, surfaces, session } = this.deps;
    void analytics.logSetOrderTable();
    const table = (await surfaces.table(session.cachedRestaurantTables)) as RestaurantTable | undefined;
    // An order without a table becomes '', the same id as the "no table" choice, so choosing that
    // for such an order compares equal and ends as a dismissal.
    const current = order.tableId ?? '';
    if (!table || table.id === current) {
      void analytics.logSetOrderTableDismiss();
      return;
    }
    // Only the analytics event differs. A removal is sent as the same controller event, carrying
    // the table with the empty id.
    if (table.id === '') void analytics.logSetOrderTableRemoveEvent();
    else void analytics.logSetOrderTableConfirm();
    this.controller.add(new SetOrderTableRequested(table));
  }

  /** Any answer, an unchanged note too, is written. */
  async editNote(order: Order): Promise<void> {
    const { analytics, surfaces } = this.deps;
    void analytics.logAddOrderNote();
    const note = await surfaces.note(order.note);
    if (typeof note !== 'string') {
      void analytics.logAddOrderNoteDismiss();
      return;
    }
    void analytics.logAddOrderNoteConfirm();
    this.controller.add(new SetOrderNoteRequested(note));
  }

  openOrderPayments(order: Order | undefined): void {
    void this.deps.analytics.logGoToOrderPayments();
    if (!this.allowed(UserPermissionType.editOrderPayments)) return;
    // Comes after the permission, so a user without it sees the refusal even when there is no
    // order to open.
    if (!order) return;
    this.deps.surfaces.payments(order, this.controller);
  }
}

/**
 * A run-time class check, so an object that merely has a customer's fields is not accepted.
 */
function isCustomer(value: unknown): value is Customer {
  return value instanceof Customer;
}
