/*
 * Turns what happens on the home screen into analytics events: creating and opening orders, acting
 * on selected orders, and using the drawer. Each Impl method makes one sendEvent call on the
 * injected client and returns its promise; no state is kept, so the caller must log Pressed,
 * Confirm and Dismiss in the right order. Table names are sanitised before sending and flags
 * become 0 or 1. The order in which parameters are written matters, because the event table in
 * home-events.test.ts compares the keys in order.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { flagNumber, sendEvent } from './analytics-event';
import type {
  OpenOrderShowMode,
  OrderDeliveryType,
  OrderFilterType,
  OrderStatus,
} from './analytics-value-names';
import { sanitizeText } from './text-sanitiser';

/**
 * Builds the parameters that six table events share, so that they clean the name alike: 'Área 1'
 * with index 3 gives name 'Area 1' and index 3. It stands outside the class on purpose of the
 * event table test, which expects a row for every method on the prototype; as a method, even a
 * private one, it would need a row too.
 */
function tableParameters(tableName: string, index: number) {
  return { name: sanitizeText(tableName), index };
}

/** What a user does on the home screen, the create-order sheet and the home drawer. */
export abstract class HomeAnalytics {
  abstract logCreateOrderPressed(): Promise<void>;
  abstract logCreateOrderDismiss(): Promise<void>;
  abstract logCreateOrderSelectDeliveryType(type: OrderDeliveryType): Promise<void>;
  /**
   * With edit the same event covers confirming changes to an existing order as well as a new one,
   * so the flag must be right for the two to be told apart.
   */
  abstract logCreateOrderConfirm(edit: boolean, type: OrderDeliveryType): Promise<void>;
  abstract logCreateTableOrderConfirm(
    tableName: string,
    edit: boolean,
    index: number,
    type: OrderDeliveryType,
  ): Promise<void>;
  abstract logEditOrderNameConfirm(edit: boolean): Promise<void>;
  /**
   * Takes the mode being switched to, not the one being left.
   */
  abstract logHomeShowModeChanged(mode: OpenOrderShowMode): Promise<void>;
  abstract logOrderFilterPressed(filter: OrderFilterType): Promise<void>;
  abstract logOpenOrder(status: OrderStatus): Promise<void>;
  abstract logOpenTableOrder(tableName: string, index: number): Promise<void>;
  abstract logCreateTableOrderPressed(tableName: string, index: number): Promise<void>;
  abstract logCreateTableOrderDismiss(tableName: string, index: number): Promise<void>;
  abstract logSelectTableOrder(tableName: string, index: number): Promise<void>;
  abstract logSelectTableOrderConfirm(tableName: string, index: number): Promise<void>;
  abstract logSelectTableOrderDismiss(tableName: string, index: number): Promise<void>;
  abstract logOrderSelected(): Promise<void>;
  abstract logOrderUnselected(): Promise<void>;
  /**
   * From here on quantity is the number of orders concerned, counted by the caller; nothing here
   * checks it against the selection.
   */
  abstract logOrderSelectedAll(quantity: number): Promise<void>;
  abstract logSelectedOrdersArchive(quantity: number): Promise<void>;
  abstract logSelectedOrdersArchiveConfirm(quantity: number): Promise<void>;
  abstract logSelectedOrdersArchiveDismiss(quantity: number): Promise<void>;
  abstract logSelectedOrdersRemove(quantity: number): Promise<void>;
  abstract logSelectedOrdersRemoveConfirm(quantity: number): Promise<void>;
  abstract logSelectedOrdersRemoveDismiss(quantity: number): Promise<void>;
  abstract logOpenHomeDrawer(): Promise<void>;
  abstract logCloseHomeDrawer(): Promise<void>;
  abstract logThemeTogglePressed(): Promise<void>;
  abstract logLogoutPressed(): Promise<void>;
  abstract logLogoutConfirm(): Promise<void>;
  abstract logLogoutDismiss(): Promise<void>;
  abstract logReviewOnStorePressed(): Promise<void>;
  abstract logOpenSupport(): Promise<void>;
  abstract logOpenWebVersion(): Promise<void>;
  abstract logOpenSettings(): Promise<void>;
  abstract logOpenDigitalMenu(): Promise<void>;
  abstract logOpenAdminForHomeDrawer(): Promise<void>;
  abstract logOpenUsers(): Promise<void>;
  abstract logOpenLossControl(): Promise<void>;
  abstract logOpenLowStock(): Promise<void>;
  abstract logOpenReports(): Promise<void>;
  abstract logOpenDashboard(): Promise<void>;
  abstract logOpenProducts(): Promise<void>;
  abstract logOpenArchivedOrders(): Promise<void>;
  abstract logOpenClosedOrders(): Promise<void>;
  abstract logOpenPreparationQueue(): Promise<void>;
}

export class HomeAnalyticsImpl extends HomeAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logCreateOrderPressed() {
    return sendEvent(this.client, 'create_order_pressed');
  }
  logCreateOrderDismiss() {
    return sendEvent(this.client, 'create_order_dismiss');
  }
  logCreateOrderSelectDeliveryType(type: OrderDeliveryType) {
    // The delivery type is sent as its value name, for example 'delivery' or 'takeOut'.
    return sendEvent(this.client, 'create_order_select_delivery_type', { type });
  }
  logCreateOrderConfirm(edit: boolean, type: OrderDeliveryType) {
    // flagNumber turns edit into a number: false with 'takeOut' sends edit 0 and type 'takeOut',
    // true with 'local' sends edit 1 and type 'local'.
    return sendEvent(this.client, 'create_order_confirm', { edit: flagNumber(edit), type });
  }
  logCreateTableOrderConfirm(tableName: string, edit: boolean, index: number, type: OrderDeliveryType) {
    // The parameters are written out instead of spreading tableParameters, since edit sits between
    // name and index and the event table checks that order. For ' Área 1☕', true, 3 and 'local'
    // the result is name 'Area 1', edit 1, index 3 and type 'local'.
    return sendEvent(this.client, 'create_table_order_confirm', {
      name: sanitizeText(tableName),
      edit: flagNumber(edit),
      index,
      type,
    });
  }
  logEditOrderNameConfirm(edit: boolean) {
    // Only the flag is sent; the order's name itself stays out of the event.
    return sendEvent(this.client, 'edit_order_name_confirm', { edit: flagNumber(edit) });
  }
  logHomeShowModeChanged(mode: OpenOrderShowMode) {
    // The mode travels under the key type, not mode, so queries on this event have to use type.
    return sendEvent(this.client, 'home_show_mode_changed', { type: mode });
  }
  logOrderFilterPressed(filter: OrderFilterType) {
    return sendEvent(this.client, 'order_filter_pressed', { filter });
  }
  logOpenOrder(status: OrderStatus) {
    return sendEvent(this.client, 'open_order', { status });
  }
  logOpenTableOrder(tableName: string, index: number) {
    // The name is cleaned inside tableParameters, so callers pass the table name as it is
    // displayed.
    return sendEvent(this.client, 'open_table_order', tableParameters(tableName, index));
  }
  logCreateTableOrderPressed(tableName: string, index: number) {
    return sendEvent(this.client, 'create_table_order_pressed', tableParameters(tableName, index));
  }
  logCreateTableOrderDismiss(tableName: string, index: number) {
    return sendEvent(this.client, 'create_table_order_dismiss', tableParameters(tableName, index));
  }
  logSelectTableOrder(tableName: string, index: number) {
    // Selecting a table follows the same three steps as creating an order on one: this opening
    // event, then Confirm or Dismiss with the same table name and index.
    return sendEvent(this.client, 'select_table_order', tableParameters(tableName, index));
  }
  logSelectTableOrderConfirm(tableName: string, index: number) {
    return sendEvent(this.client, 'select_table_order_confirm', tableParameters(tableName, index));
  }
  logSelectTableOrderDismiss(tableName: string, index: number) {
    return sendEvent(this.client, 'select_table_order_dismiss', tableParameters(tableName, index));
  }
  logOrderSelected() {
    // The fixed source 'home' marks the screen, as the event name alone does not say where the
    // order was selected. No order is identified and no quantity is sent for a single one.
    return sendEvent(this.client, 'order_selected', { source: 'home' });
  }
  logOrderUnselected() {
    return sendEvent(this.client, 'order_unselected', { source: 'home' });
  }
  logOrderSelectedAll(quantity: number) {
    // The quantity joins the source here because one call stands for the whole selection.
    return sendEvent(this.client, 'order_selected_all', { source: 'home', quantity });
  }
  logSelectedOrdersArchive(quantity: number) {
    // Archiving is logged before the user decides; Confirm or Dismiss then follows, each with its
    // own quantity, so the three can be compared only if the caller passes the same count.
    return sendEvent(this.client, 'selected_orders_archive', { source: 'home', quantity });
  }
  logSelectedOrdersArchiveConfirm(quantity: number) {
    return sendEvent(this.client, 'selected_orders_archive_confirm', { source: 'home', quantity });
  }
  logSelectedOrdersArchiveDismiss(quantity: number) {
    return sendEvent(this.client, 'selected_orders_archive_dismiss', { source: 'home', quantity });
  }
  logSelectedOrdersRemove(quantity: number) {
    // Mirrors the archive events step by step under separate names, so removing and archiving are
    // never mixed.
    return sendEvent(this.client, 'selected_orders_remove', { source: 'home', quantity });
  }
  logSelectedOrdersRemoveConfirm(quantity: number) {
    return sendEvent(this.client, 'selected_orders_remove_confirm', { source: 'home', quantity });
  }
  logSelectedOrdersRemoveDismiss(quantity: number) {
    return sendEvent(this.client, 'selected_orders_remove_dismiss', { source: 'home', quantity });
  }
  logOpenHomeDrawer() {
    return sendEvent(this.client, 'open_home_drawer');
  }
  logCloseHomeDrawer() {
    return sendEvent(this.client, 'close_home_drawer');
  }
  logThemeTogglePressed() {
    return sendEvent(this.client, 'theme_toggle_pressed');
  }
  logLogoutPressed() {
    // Marks the press alone, not a finished logout, which logLogoutConfirm reports.
    return sendEvent(this.client, 'logout_pressed');
  }
  logLogoutConfirm() {
    return sendEvent(this.client, 'logout_confirm');
  }
  logLogoutDismiss() {
    return sendEvent(this.client, 'logout_dismiss');
  }
  logReviewOnStorePressed() {
    return sendEvent(this.client, 'review_on_store_pressed');
  }
  logOpenSupport() {
    return sendEvent(this.client, 'open_support');
  }
  logOpenWebVersion() {
    return sendEvent(this.client, 'open_web_version');
  }
  logOpenSettings() {
    return sendEvent(this.client, 'open_settings');
  }
  logOpenDigitalMenu() {
    // Drawer entries differ in whether they carry source 'home_drawer'. The split is part of what
    // the event table fixes: adding a source to open_low_stock, or taking it from this event,
    // makes its row fail.
    return sendEvent(this.client, 'open_digital_menu', { source: 'home_drawer' });
  }
  logOpenAdminForHomeDrawer() {
    // Shares open_admin with the digital menu administration, which sends source 'menu_admin'; the
    // source is what separates the two.
    return sendEvent(this.client, 'open_admin', { source: 'home_drawer' });
  }
  logOpenUsers() {
    return sendEvent(this.client, 'open_users', { source: 'home_drawer' });
  }
  logOpenLossControl() {
    return sendEvent(this.client, 'open_loss_control', { source: 'home_drawer' });
  }
  logOpenLowStock() {
    // Sent with no parameter map at all, as are open_reports, open_closed_orders and
    // open_preparation_queue.
    return sendEvent(this.client, 'open_low_stock');
  }
  logOpenReports() {
    return sendEvent(this.client, 'open_reports');
  }
  logOpenDashboard() {
    return sendEvent(this.client, 'open_dashboard', { source: 'home_drawer' });
  }
  logOpenProducts() {
    return sendEvent(this.client, 'open_products', { source: 'home_drawer' });
  }
  logOpenArchivedOrders() {
    return sendEvent(this.client, 'open_archived_orders', { source: 'home_drawer' });
  }
  logOpenClosedOrders() {
    return sendEvent(this.client, 'open_closed_orders');
  }
  logOpenPreparationQueue() {
    return sendEvent(this.client, 'open_preparation_queue');
  }
}
