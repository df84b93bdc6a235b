/*
 * Maps user actions on an order to analytics events, each with a fixed snake_case name and, where
 * useful, a few parameters. Many actions form a family: a base event when the action starts, then
 * one ending in _confirm or _dismiss. Methods pass their arguments to sendEvent, with a little
 * conversion first where a value is free text, a boolean or a product of two numbers, and return
 * its promise uncaught. Only the client is held, so nothing ties a confirm to its start: the
 * caller must log each step itself and pass the status or quantity anew.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagNumber, flagText, sendEvent } from './analytics-event';
import type { OrderDeliveryType, OrderItemListMode, OrderStatus } from './analytics-value-names';
import { sanitizeText, sanitizeUpperCase } from './text-sanitiser';

/** What a user does on one order: the order screen, its sheets and dialogs, the payments screen. */
export abstract class OrderAnalytics {
  // Order screen menu
  abstract logAssignOrder(): Promise<void>;
  /**
   * An order that already has the user as owner gets its own event name instead of a flag on
   * assign_order, so this case can be counted apart from a confirm or a dismiss.
   */
  abstract logAssignOrderAlreadyOwner(): Promise<void>;
  abstract logAssignOrderConfirm(): Promise<void>;
  abstract logAssignOrderDismiss(): Promise<void>;
  abstract logSetOrderDeliveryFee(): Promise<void>;
  /**
   * Only the confirm of this family carries the fee. The number is passed on as given, without
   * rounding, range check or currency, so 0 is a valid argument and differs from a dismiss.
   */
  abstract logSetOrderDeliveryFeeConfirm(value: number): Promise<void>;
  abstract logSetOrderDeliveryFeeDismiss(): Promise<void>;
  abstract logSetWaiterPercentage(): Promise<void>;
  abstract logSetWaiterPercentageConfirm(value: number): Promise<void>;
  abstract logSetWaiterPercentageDismiss(): Promise<void>;
  abstract logSetOrderCouvert(): Promise<void>;
  /**
   * The value is the amount for one couvert, not the sum, because the implementation multiplies it
   * by the quantity.
   */
  abstract logSetOrderCouvertConfirm(value: number, quantity: number): Promise<void>;
  abstract logSetOrderCouvertDismiss(): Promise<void>;
  abstract logSetDiscount(): Promise<void>;
  abstract logSetDiscountConfirm(value: number): Promise<void>;
  abstract logSetDiscountDismiss(): Promise<void>;
  /**
   * Removing, reopening, sharing and printing an order require its status, while archiving and
   * closing don't. Pass the status on the confirm and dismiss calls too, since none of them can
   * recall it from the first call.
   */
  abstract logRemoveOrder(status: OrderStatus): Promise<void>;
  abstract logRemoveOrderConfirm(status: OrderStatus): Promise<void>;
  abstract logRemoveOrderDismiss(status: OrderStatus): Promise<void>;
  abstract logReopenOrder(status: OrderStatus): Promise<void>;
  abstract logReopenOrderConfirm(status: OrderStatus): Promise<void>;
  abstract logReopenOrderDismiss(status: OrderStatus): Promise<void>;
  abstract logArchiveOrder(): Promise<void>;
  abstract logArchiveOrderConfirm(): Promise<void>;
  abstract logArchiveOrderDismiss(): Promise<void>;
  abstract logShowLogs(): Promise<void>;
  // Header, sheets and printing
  abstract logEditOrderName(): Promise<void>;
  abstract logEditOrderNameDismiss(): Promise<void>;
  abstract logSetOrderTable(): Promise<void>;
  abstract logSetOrderTableConfirm(): Promise<void>;
  abstract logSetOrderTableRemoveEvent(): Promise<void>;
  abstract logSetOrderTableDismiss(): Promise<void>;
  abstract logSetOrderDeliveryType(): Promise<void>;
  /**
   * The chosen type is known only at the confirm, so the start and dismiss events go without it.
   */
  abstract logSetOrderDeliveryTypeConfirm(type: OrderDeliveryType): Promise<void>;
  abstract logSetOrderDeliveryTypeDismiss(): Promise<void>;
  abstract logSetOrderCustomer(): Promise<void>;
  abstract logSetOrderCustomerConfirm(): Promise<void>;
  abstract logSetOrderCustomerDismiss(): Promise<void>;
  abstract logAddOrderNote(): Promise<void>;
  abstract logAddOrderNoteConfirm(): Promise<void>;
  abstract logAddOrderNoteDismiss(): Promise<void>;
  abstract logShareOrderPressed(status: OrderStatus): Promise<void>;
  abstract logShareOrderConfirm(status: OrderStatus): Promise<void>;
  abstract logShareOrderDismiss(status: OrderStatus): Promise<void>;
  abstract logPrintOrder(status: OrderStatus): Promise<void>;
  abstract logPrintPreparationOrder(status: OrderStatus): Promise<void>;
  abstract logPrinterSettingsForOrder(): Promise<void>;
  abstract logOrderPrintSelectedItems(quantity: number): Promise<void>;
  abstract logOrderPrintSelectedItemsHelp(): Promise<void>;
  abstract logGoToOrderPayments(): Promise<void>;
  // Closing
  abstract logCloseOrder(): Promise<void>;
  abstract logCloseOrderConfirm(): Promise<void>;
  abstract logCloseOrderDismiss(): Promise<void>;
  /**
   * Lack of a payment is a branch of closing with its own start and two endings, one going to the
   * payments and one dismissing. The missing customer branch below is built the same way, but ends
   * in a confirm or a dismiss.
   */
  abstract logCloseOrderNeedPayment(): Promise<void>;
  abstract logCloseOrderNeedPaymentGoToPayment(): Promise<void>;
  abstract logCloseOrderNeedPaymentDismiss(): Promise<void>;
  abstract logCloseOrderNeedCustomer(): Promise<void>;
  abstract logCloseOrderNeedCustomerConfirm(): Promise<void>;
  abstract logCloseOrderNeedCustomerDismiss(): Promise<void>;
  // Items
  abstract logAddProduct(): Promise<void>;
  abstract logAddProductConfirm(): Promise<void>;
  abstract logAddProductDismiss(): Promise<void>;
  abstract logIncreaseItemQuantity(): Promise<void>;
  abstract logDecreaseItemQuantity(): Promise<void>;
  abstract logChangeItemQuantity(): Promise<void>;
  /**
   * Takes the quantity entered, whereas the increase and decrease events above say only that a
   * step was made.
   */
  abstract logChangeItemQuantityConfirm(quantity: number): Promise<void>;
  abstract logChangeItemQuantityDismiss(): Promise<void>;
  abstract logRemoveItem(): Promise<void>;
  abstract logRemoveItemConfirm(): Promise<void>;
  abstract logRemoveItemDismiss(): Promise<void>;
  abstract logAddItemAdditional(): Promise<void>;
  abstract logAddItemAdditionalConfirm(): Promise<void>;
  abstract logAddItemAdditionalDismiss(): Promise<void>;
  abstract logAddItemNote(): Promise<void>;
  abstract logAddItemNoteConfirm(): Promise<void>;
  abstract logAddItemNoteDismiss(): Promise<void>;
  abstract logSetItemAsDelivered(): Promise<void>;
  abstract logSetItemAsDeliveredConfirm(): Promise<void>;
  abstract logSetItemAsDeliveredDismiss(): Promise<void>;
  abstract logDuplicateOrderItem(): Promise<void>;
  abstract logDuplicateOrderItemConfirm(): Promise<void>;
  abstract logDuplicateOrderItemDismiss(): Promise<void>;
  abstract logItemToPreparationQueue(): Promise<void>;
  abstract logItemToPreparationQueueConfirm(): Promise<void>;
  abstract logItemToPreparationQueueDismiss(): Promise<void>;
  abstract logRemoveOrderItemStatus(): Promise<void>;
  abstract logRemoveOrderItemStatusConfirm(): Promise<void>;
  abstract logRemoveOrderItemStatusDismiss(): Promise<void>;
  /**
   * Acting on all items has a separate family from acting on one item, so a caller handling the
   * whole order logs one event here and not one per item. No item count is included.
   */
  abstract logSetAllItemsAsDelivered(): Promise<void>;
  abstract logSetAllItemsAsDeliveredConfirm(): Promise<void>;
  abstract logSetAllItemsAsDeliveredDismiss(): Promise<void>;
  abstract logAllItemsPreparationQueue(): Promise<void>;
  abstract logAllItemsPreparationQueueConfirm(): Promise<void>;
  abstract logAllItemsPreparationQueueDismiss(): Promise<void>;
  abstract logOrderItemListModeChanged(mode: OrderItemListMode): Promise<void>;
  abstract logOrderItemSelected(): Promise<void>;
  abstract logOrderItemUnselected(): Promise<void>;
  /**
   * Selecting a group is a different event from selecting a single item, and neither says how many
   * items or which ones were touched.
   */
  abstract logOrderGroupedItemsSelected(): Promise<void>;
  abstract logOrderGroupedItemsUnselected(): Promise<void>;
  abstract logOrderItemClearSelection(): Promise<void>;
  // Payments screen
  abstract logAddPayment(
    methodName: string,
    value: number,
    quantity: number,
    relativeWaiterAmountAdded: boolean,
    assistantCouvertAdded: boolean,
  ): Promise<void>;
  abstract logRemovePayment(): Promise<void>;
  abstract logChoosePaymentMethod(): Promise<void>;
  /**
   * Takes the name as free text rather than a fixed set of values, which is why the implementation
   * cleans it before sending.
   */
  abstract logChoosePaymentMethodConfirm(methodName: string): Promise<void>;
  abstract logChoosePaymentMethodDismiss(): Promise<void>;
  abstract logAddRemainingPaymentPrice(): Promise<void>;
  abstract logAddRemainingPaymentPriceConfirm(): Promise<void>;
  abstract logAddRemainingPaymentPriceDismiss(): Promise<void>;
  abstract logSetRemainingAsPaymentValue(): Promise<void>;
  abstract logShowCalculator(): Promise<void>;
  abstract logShowCalculatorApply(): Promise<void>;
  abstract logShowCalculatorDismiss(): Promise<void>;
  abstract logShowPix(): Promise<void>;
  abstract logShowPixDismiss(): Promise<void>;
  abstract logGoToPixSettings(): Promise<void>;
  abstract logAddCouvertFromAssistant(): Promise<void>;
  abstract logRemoveCouvertFromAssistant(): Promise<void>;
  abstract logAddRelativeWaiterAmount(): Promise<void>;
  abstract logRemoveRelativeWaiterAmount(): Promise<void>;
  abstract logPaymentProductsExpand(quantity: number): Promise<void>;
  abstract logPaymentProductsCollapse(quantity: number): Promise<void>;
  /**
   * One method covers both ticking and unticking a product; the flag tells them apart, unlike the
   * item selection events, which use two names.
   */
  abstract logSelectPaymentProduct(index: number, ticked: boolean): Promise<void>;
  abstract logOrderSplitTheBill(): Promise<void>;
  abstract logOrderSplitTheBillApply(): Promise<void>;
  abstract logOrderSplitTheBillDismiss(): Promise<void>;
  abstract logOrderSplitTheBillIncrease(): Promise<void>;
  abstract logOrderSplitTheBillDecrease(): Promise<void>;
}

export class OrderAnalyticsImpl extends OrderAnalytics {
  /**
   * Shared by all methods below and never reassigned. The compiler rejects this class if an
   * abstract method above has no implementation, so a new event must be added in both places.
   */
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logAssignOrder() {
    return sendEvent(this.client, 'assign_order');
  }
  logAssignOrderAlreadyOwner() {
    return sendEvent(this.client, 'assign_order_already_owner');
  }
  logAssignOrderConfirm() {
    return sendEvent(this.client, 'assign_order_confirm');
  }
  logAssignOrderDismiss() {
    return sendEvent(this.client, 'assign_order_dismiss');
  }
  logSetOrderDeliveryFee() {
    return sendEvent(this.client, 'set_order_delivery_fee');
  }
  logSetOrderDeliveryFeeConfirm(value: number) {
    return sendEvent(this.client, 'set_order_delivery_fee_confirm', { value });
  }
  logSetOrderDeliveryFeeDismiss() {
    return sendEvent(this.client, 'set_order_delivery_fee_dismiss');
  }
  logSetWaiterPercentage() {
    return sendEvent(this.client, 'set_waiter_percentage');
  }
  /**
   * The argument goes out under the generic key value, the same key that the delivery fee and
   * discount use. Its meaning as a percentage comes from the event name alone.
   */
  logSetWaiterPercentageConfirm(value: number) {
    return sendEvent(this.client, 'set_waiter_percentage_confirm', { value });
  }
  logSetWaiterPercentageDismiss() {
    return sendEvent(this.client, 'set_waiter_percentage_dismiss');
  }
  logSetOrderCouvert() {
    return sendEvent(this.client, 'set_order_couvert');
  }
  logSetOrderCouvertConfirm(value: number, quantity: number) {
    // The total is computed here so that reports needn't multiply: a value of 5 with a quantity of
    // 3 sends a total of 15. A quantity of 0 gives 0. The product isn't rounded, so decimals can
    // show floating-point residue, as 0.1 times 3 gives 0.30000000000000004.
    return sendEvent(this.client, 'set_order_couvert_confirm', { value, quantity, total: value * quantity });
  }
  logSetOrderCouvertDismiss() {
    return sendEvent(this.client, 'set_order_couvert_dismiss');
  }
  logSetDiscount() {
    return sendEvent(this.client, 'set_discount');
  }
  /**
   * Only the number is sent; nothing in the event says whether it stands for an amount or a
   * percentage.
   */
  logSetDiscountConfirm(value: number) {
    return sendEvent(this.client, 'set_discount_confirm', { value });
  }
  logSetDiscountDismiss() {
    return sendEvent(this.client, 'set_discount_dismiss');
  }
  logRemoveOrder(status: OrderStatus) {
    return sendEvent(this.client, 'remove_order', { status });
  }
  /**
   * Sent with the same status key as the start event, so removals can be split by status at every
   * step.
   */
  logRemoveOrderConfirm(status: OrderStatus) {
    return sendEvent(this.client, 'remove_order_confirm', { status });
  }
  logRemoveOrderDismiss(status: OrderStatus) {
    return sendEvent(this.client, 'remove_order_dismiss', { status });
  }
  logReopenOrder(status: OrderStatus) {
    return sendEvent(this.client, 'reopen_order', { status });
  }
  logReopenOrderConfirm(status: OrderStatus) {
    return sendEvent(this.client, 'reopen_order_confirm', { status });
  }
  logReopenOrderDismiss(status: OrderStatus) {
    return sendEvent(this.client, 'reopen_order_dismiss', { status });
  }
  logArchiveOrder() {
    return sendEvent(this.client, 'archive_order');
  }
  logArchiveOrderConfirm() {
    return sendEvent(this.client, 'archive_order_confirm');
  }
  logArchiveOrderDismiss() {
    return sendEvent(this.client, 'archive_order_dismiss');
  }
  logShowLogs() {
    // The event name is general and the fixed type 'order' says which logs were opened. Changing
    // this text would split the counts from those already collected.
    return sendEvent(this.client, 'show_logs', { type: 'order' });
  }

  logEditOrderName() {
    return sendEvent(this.client, 'edit_order_name');
  }
  logEditOrderNameDismiss() {
    return sendEvent(this.client, 'edit_order_name_dismiss');
  }
  logSetOrderTable() {
    return sendEvent(this.client, 'set_order_table');
  }
  logSetOrderTableConfirm() {
    return sendEvent(this.client, 'set_order_table_confirm');
  }
  logSetOrderTableRemoveEvent() {
    // The event name leaves out the word Event that ends the method name, so search for
    // set_order_table_remove when looking for it in the data.
    return sendEvent(this.client, 'set_order_table_remove');
  }
  logSetOrderTableDismiss() {
    return sendEvent(this.client, 'set_order_table_dismiss');
  }
  logSetOrderDeliveryType() {
    return sendEvent(this.client, 'set_order_delivery_type');
  }
  logSetOrderDeliveryTypeConfirm(type: OrderDeliveryType) {
    // The shorthand property makes the parameter name part of the event: renaming the argument
    // type would also rename the key that is sent. The same holds for value, quantity, status and
    // index elsewhere in this class.
    return sendEvent(this.client, 'set_order_delivery_type_confirm', { type });
  }
  logSetOrderDeliveryTypeDismiss() {
    return sendEvent(this.client, 'set_order_delivery_type_dismiss');
  }
  logSetOrderCustomer() {
    return sendEvent(this.client, 'set_order_customer');
  }
  logSetOrderCustomerConfirm() {
    // Only the fact that a customer was set is reported; no name or other detail of the customer
    // can be passed in.
    return sendEvent(this.client, 'set_order_customer_confirm');
  }
  logSetOrderCustomerDismiss() {
    return sendEvent(this.client, 'set_order_customer_dismiss');
  }
  logAddOrderNote() {
    return sendEvent(this.client, 'add_order_note');
  }
  logAddOrderNoteConfirm() {
    // The text of the note isn't a parameter, so what the user typed stays out of the event. Item
    // notes are handled alike under names of their own.
    return sendEvent(this.client, 'add_order_note_confirm');
  }
  logAddOrderNoteDismiss() {
    return sendEvent(this.client, 'add_order_note_dismiss');
  }
  logShareOrderPressed(status: OrderStatus) {
    // The first event of this family ends in _pressed, while its endings are share_order_confirm
    // and share_order_dismiss without that word. Take this into account when building a funnel
    // from the names.
    return sendEvent(this.client, 'share_order_pressed', { status });
  }
  logShareOrderConfirm(status: OrderStatus) {
    return sendEvent(this.client, 'share_order_confirm', { status });
  }
  logShareOrderDismiss(status: OrderStatus) {
    return sendEvent(this.client, 'share_order_dismiss', { status });
  }
  logPrintOrder(status: OrderStatus) {
    return sendEvent(this.client, 'print_order', { status });
  }
  logPrintPreparationOrder(status: OrderStatus) {
    // Printing for preparation has its own name, so it isn't included in the counts of
    // print_order.
    return sendEvent(this.client, 'print_preparation_order', { status });
  }
  logPrinterSettingsForOrder() {
    // Here the origin goes under the key source, not type as in show_logs. The value is fixed,
    // which is why the method takes no argument.
    return sendEvent(this.client, 'printer_settings', { source: 'order' });
  }
  logOrderPrintSelectedItems(quantity: number) {
    // Carries how many items were selected, as counted by the caller, since this class doesn't
    // track the selection events it sends.
    return sendEvent(this.client, 'order_print_selected_items', { quantity });
  }
  logOrderPrintSelectedItemsHelp() {
    return sendEvent(this.client, 'order_print_selected_items_help');
  }
  logGoToOrderPayments() {
    return sendEvent(this.client, 'go_to_order_payments');
  }

  logCloseOrder() {
    return sendEvent(this.client, 'close_order');
  }
  logCloseOrderConfirm() {
    return sendEvent(this.client, 'close_order_confirm');
  }
  logCloseOrderDismiss() {
    return sendEvent(this.client, 'close_order_dismiss');
  }
  logCloseOrderNeedPayment() {
    return sendEvent(this.client, 'close_order_need_payment');
  }
  logCloseOrderNeedPaymentGoToPayment() {
    // Marks that the user left the closing step for the payments; it is an ending of
    // close_order_need_payment, next to the dismiss event.
    return sendEvent(this.client, 'close_order_need_payment_go_to_payment');
  }
  logCloseOrderNeedPaymentDismiss() {
    return sendEvent(this.client, 'close_order_need_payment_dismiss');
  }
  logCloseOrderNeedCustomer() {
    return sendEvent(this.client, 'close_order_need_customer');
  }
  logCloseOrderNeedCustomerConfirm() {
    // Confirms the prompt for a customer, not the closing itself, which has close_order_confirm.
    return sendEvent(this.client, 'close_order_need_customer_confirm');
  }
  logCloseOrderNeedCustomerDismiss() {
    return sendEvent(this.client, 'close_order_need_customer_dismiss');
  }

  logAddProduct() {
    return sendEvent(this.client, 'add_product');
  }
  logAddProductConfirm() {
    return sendEvent(this.client, 'add_product_confirm');
  }
  logAddProductDismiss() {
    return sendEvent(this.client, 'add_product_dismiss');
  }
  logIncreaseItemQuantity() {
    // A single step has no confirm or dismiss, as opposed to change_item_quantity, which starts a
    // family of three events.
    return sendEvent(this.client, 'increase_item_quantity');
  }
  logDecreaseItemQuantity() {
    return sendEvent(this.client, 'decrease_item_quantity');
  }
  logChangeItemQuantity() {
    return sendEvent(this.client, 'change_item_quantity');
  }
  logChangeItemQuantityConfirm(quantity: number) {
    // The quantity is the one the caller passes, without the old value beside it, so the size of
    // the change can't be worked out from this event.
    return sendEvent(this.client, 'change_item_quantity_confirm', { quantity });
  }
  logChangeItemQuantityDismiss() {
    return sendEvent(this.client, 'change_item_quantity_dismiss');
  }
  logRemoveItem() {
    return sendEvent(this.client, 'remove_item');
  }
  logRemoveItemConfirm() {
    return sendEvent(this.client, 'remove_item_confirm');
  }
  logRemoveItemDismiss() {
    return sendEvent(this.client, 'remove_item_dismiss');
  }
  logAddItemAdditional() {
    return sendEvent(this.client, 'add_item_additional');
  }
  logAddItemAdditionalConfirm() {
    return sendEvent(this.client, 'add_item_additional_confirm');
  }
  logAddItemAdditionalDismiss() {
    return sendEvent(this.client, 'add_item_additional_dismiss');
  }
  logAddItemNote() {
    return sendEvent(this.client, 'add_item_note');
  }
  logAddItemNoteConfirm() {
    return sendEvent(this.client, 'add_item_note_confirm');
  }
  logAddItemNoteDismiss() {
    return sendEvent(this.client, 'add_item_note_dismiss');
  }
  logSetItemAsDelivered() {
    return sendEvent(this.client, 'set_item_as_delivered');
  }
  logSetItemAsDeliveredConfirm() {
    return sendEvent(this.client, 'set_item_as_delivered_confirm');
  }
  logSetItemAsDeliveredDismiss() {
    return sendEvent(this.client, 'set_item_as_delivered_dismiss');
  }
  logDuplicateOrderItem() {
    return sendEvent(this.client, 'duplicate_order_item');
  }
  logDuplicateOrderItemConfirm() {
    return sendEvent(this.client, 'duplicate_order_item_confirm');
  }
  logDuplicateOrderItemDismiss() {
    return sendEvent(this.client, 'duplicate_order_item_dismiss');
  }
  logItemToPreparationQueue() {
    // Differs from all_items_preparation_queue in name only; neither carries an item or a count.
    return sendEvent(this.client, 'item_to_preparation_queue');
  }
  logItemToPreparationQueueConfirm() {
    return sendEvent(this.client, 'item_to_preparation_queue_confirm');
  }
  logItemToPreparationQueueDismiss() {
    return sendEvent(this.client, 'item_to_preparation_queue_dismiss');
  }
  logRemoveOrderItemStatus() {
    return sendEvent(this.client, 'remove_order_item_status');
  }
  logRemoveOrderItemStatusConfirm() {
    return sendEvent(this.client, 'remove_order_item_status_confirm');
  }
  logRemoveOrderItemStatusDismiss() {
    return sendEvent(this.client, 'remove_order_item_status_dismiss');
  }
  logSetAllItemsAsDelivered() {
    return sendEvent(this.client, 'set_all_items_as_delivered');
  }
  logSetAllItemsAsDeliveredConfirm() {
    return sendEvent(this.client, 'set_all_items_as_delivered_confirm');
  }
  logSetAllItemsAsDeliveredDismiss() {
    return sendEvent(this.client, 'set_all_items_as_delivered_dismiss');
  }
  logAllItemsPreparationQueue() {
    return sendEvent(this.client, 'all_items_preparation_queue');
  }
  logAllItemsPreparationQueueConfirm() {
    return sendEvent(this.client, 'all_items_preparation_queue_confirm');
  }
  logAllItemsPreparationQueueDismiss() {
    return sendEvent(this.client, 'all_items_preparation_queue_dismiss');
  }
  logOrderItemListModeChanged(mode: OrderItemListMode) {
    // The key is the long order_item_list_mode, not mode, so it can't be written as a shorthand
    // property like the others.
    return sendEvent(this.client, 'order_item_list_mode_changed', { order_item_list_mode: mode });
  }
  logOrderItemSelected() {
    return sendEvent(this.client, 'order_item_selected');
  }
  logOrderItemUnselected() {
    return sendEvent(this.client, 'order_item_unselected');
  }
  logOrderGroupedItemsSelected() {
    return sendEvent(this.client, 'order_grouped_items_selected');
  }
  logOrderGroupedItemsUnselected() {
    return sendEvent(this.client, 'order_grouped_items_unselected');
  }
  logOrderItemClearSelection() {
    // Clearing is logged once for the whole selection; this method doesn't send an unselected
    // event for each item.
    return sendEvent(this.client, 'order_item_clear_selection');
  }

  /**
   * The two booleans stand side by side and would compile if swapped, so keep the waiter amount
   * before the couvert flag.
   */
  logAddPayment(
    methodName: string,
    value: number,
    quantity: number,
    relativeWaiterAmountAdded: boolean,
    assistantCouvertAdded: boolean,
  ) {
    // The method name is free text and passes through sanitizeUpperCase first. The booleans become
    // event values through flagText, not flagNumber as in logSelectPaymentProduct. Value and
    // quantity go out side by side without a total, unlike in logSetOrderCouvertConfirm.
    return sendEvent(this.client, 'add_payment', {
      type: sanitizeUpperCase(methodName),
      value,
      quantity,
      relative_waiter_amount_added: flagText(relativeWaiterAmountAdded),
      assistant_couvert_added: flagText(assistantCouvertAdded),
    });
  }
  logRemovePayment() {
    return sendEvent(this.client, 'remove_payment');
  }
  logChoosePaymentMethod() {
    return sendEvent(this.client, 'choose_payment_method');
  }
  logChoosePaymentMethodConfirm(methodName: string) {
    // Uses sanitizeText, whereas add_payment uses sanitizeUpperCase on its method name. Don't
    // count on the type of both events being spelled alike when joining them.
    return sendEvent(this.client, 'choose_payment_method_confirm', { type: sanitizeText(methodName) });
  }
  logChoosePaymentMethodDismiss() {
    return sendEvent(this.client, 'choose_payment_method_dismiss');
  }
  logAddRemainingPaymentPrice() {
    return sendEvent(this.client, 'add_remaining_payment_price');
  }
  logAddRemainingPaymentPriceConfirm() {
    return sendEvent(this.client, 'add_remaining_payment_price_confirm');
  }
  logAddRemainingPaymentPriceDismiss() {
    return sendEvent(this.client, 'add_remaining_payment_price_dismiss');
  }
  logSetRemainingAsPaymentValue() {
    // A one-step action with no confirm or dismiss, kept apart from the
    // add_remaining_payment_price family above.
    return sendEvent(this.client, 'set_remaining_as_payment_value');
  }
  logShowCalculator() {
    return sendEvent(this.client, 'show_calculator');
  }
  logShowCalculatorApply() {
    // The calculator ends in _apply instead of _confirm, as does splitting the bill, and the
    // resulting amount isn't sent.
    return sendEvent(this.client, 'show_calculator_apply');
  }
  logShowCalculatorDismiss() {
    return sendEvent(this.client, 'show_calculator_dismiss');
  }
  logShowPix() {
    return sendEvent(this.client, 'show_pix');
  }
  logShowPixDismiss() {
    return sendEvent(this.client, 'show_pix_dismiss');
  }
  logGoToPixSettings() {
    return sendEvent(this.client, 'go_to_pix_settings');
  }
  logAddCouvertFromAssistant() {
    // Only says that the couvert was added with the assistant. The add_payment event repeats this
    // as a flag, so a payment can be read without looking up earlier events.
    return sendEvent(this.client, 'add_couvert_from_assistant');
  }
  logRemoveCouvertFromAssistant() {
    return sendEvent(this.client, 'remove_couvert_from_assistant');
  }
  logAddRelativeWaiterAmount() {
    return sendEvent(this.client, 'add_relative_waiter_amount');
  }
  logRemoveRelativeWaiterAmount() {
    return sendEvent(this.client, 'remove_relative_waiter_amount');
  }
  logPaymentProductsExpand(quantity: number) {
    // Expanding and collapsing send the quantity given by the caller, so the two can be compared
    // for lists of the same length.
    return sendEvent(this.client, 'payment_products_expand', { quantity });
  }
  logPaymentProductsCollapse(quantity: number) {
    return sendEvent(this.client, 'payment_products_collapse', { quantity });
  }
  logSelectPaymentProduct(index: number, ticked: boolean) {
    // The tick goes out under value as the result of flagNumber, next to the index. The index is a
    // position supplied by the caller and doesn't identify the product by itself.
    return sendEvent(this.client, 'select_payment_product', { index, value: flagNumber(ticked) });
  }
  logOrderSplitTheBill() {
    return sendEvent(this.client, 'order_split_the_bill');
  }
  logOrderSplitTheBillApply() {
    return sendEvent(this.client, 'order_split_the_bill_apply');
  }
  logOrderSplitTheBillDismiss() {
    return sendEvent(this.client, 'order_split_the_bill_dismiss');
  }
  logOrderSplitTheBillIncrease() {
    // Sent once for each call, without the number of parts reached; the apply event doesn't give
    // that number either.
    return sendEvent(this.client, 'order_split_the_bill_increase');
  }
  logOrderSplitTheBillDecrease() {
    return sendEvent(this.client, 'order_split_the_bill_decrease');
  }
}
