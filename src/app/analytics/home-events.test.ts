/*
 * Checks the events of the home screen, the cart, the additions cart, the coach marks and the
 * closed and archived order lists. Each table lists a method, its arguments and the event expected
 * from them, and describeEventTable turns it into tests. Every row runs against its own in-memory
 * client, so row order does not matter. A new method on one of these classes needs a row here, or
 * the check that every method is covered fails.
 */
import { AdditionalCartAnalytics, AdditionalCartAnalyticsImpl } from './additional-cart-analytics';
import { ArchivedOrdersAnalytics, ArchivedOrdersAnalyticsImpl } from './archived-orders-analytics';
import { CartAnalytics, CartAnalyticsImpl } from './cart-analytics';
import { ClosedOrdersAnalytics, ClosedOrdersAnalyticsImpl } from './closed-orders-analytics';
import { CoachMarksAnalytics, CoachMarksAnalyticsImpl } from './coach-marks-analytics';
import { describeEventTable, eventRows } from './event-table.testing';
import { HomeAnalytics, HomeAnalyticsImpl } from './home-analytics';

/**
 * The first call fixes the analytics type and the returned function infers the method from its
 * name, since TypeScript cannot infer one type argument while another is given. Method names and
 * argument types in the rows are therefore checked at compile time.
 */
const home = eventRows<HomeAnalytics>();
/**
 * Expected parameters for the six events built by tableParameters. The key order, name before
 * index, is part of the check, and 'Area 1' is the sanitised form of the 'Área 1' passed in those
 * rows.
 */
const table = { name: 'Area 1', index: 3 };

// logCreateOrderConfirm has two rows so that both flag values are seen, false as 0 and true as 1;
// repeated methods do no harm, because coverage compares sets of names. The create table order row
// also covers trimming and dropping the emoji, with ' Área 1☕' becoming 'Area 1'. A row without a
// fourth argument demands an event with no parameters key, so even an empty map would fail it.
describeEventTable('HomeAnalytics', (client) => new HomeAnalyticsImpl(client), [
  home('logCreateOrderPressed', [], 'create_order_pressed'),
  home('logCreateOrderDismiss', [], 'create_order_dismiss'),
  home('logCreateOrderSelectDeliveryType', ['delivery'], 'create_order_select_delivery_type', {
    type: 'delivery',
  }),
  home('logCreateOrderConfirm', [false, 'takeOut'], 'create_order_confirm', { edit: 0, type: 'takeOut' }),
  home('logCreateOrderConfirm', [true, 'local'], 'create_order_confirm', { edit: 1, type: 'local' }),
  home('logCreateTableOrderConfirm', [' Área 1☕', true, 3, 'local'], 'create_table_order_confirm', {
    name: 'Area 1',
    edit: 1,
    index: 3,
    type: 'local',
  }),
  home('logEditOrderNameConfirm', [false], 'edit_order_name_confirm', { edit: 0 }),
  home('logHomeShowModeChanged', ['table'], 'home_show_mode_changed', { type: 'table' }),
  home('logOrderFilterPressed', ['owned'], 'order_filter_pressed', { filter: 'owned' }),
  home('logOpenOrder', ['open'], 'open_order', { status: 'open' }),
  home('logOpenTableOrder', ['Área 1', 3], 'open_table_order', table),
  home('logCreateTableOrderPressed', ['Área 1', 3], 'create_table_order_pressed', table),
  home('logCreateTableOrderDismiss', ['Área 1', 3], 'create_table_order_dismiss', table),
  home('logSelectTableOrder', ['Área 1', 3], 'select_table_order', table),
  home('logSelectTableOrderConfirm', ['Área 1', 3], 'select_table_order_confirm', table),
  home('logSelectTableOrderDismiss', ['Área 1', 3], 'select_table_order_dismiss', table),
  home('logOrderSelected', [], 'order_selected', { source: 'home' }),
  home('logOrderUnselected', [], 'order_unselected', { source: 'home' }),
  home('logOrderSelectedAll', [9], 'order_selected_all', { source: 'home', quantity: 9 }),
  home('logSelectedOrdersArchive', [2], 'selected_orders_archive', { source: 'home', quantity: 2 }),
  home('logSelectedOrdersArchiveConfirm', [2], 'selected_orders_archive_confirm', {
    source: 'home',
    quantity: 2,
  }),
  home('logSelectedOrdersArchiveDismiss', [2], 'selected_orders_archive_dismiss', {
    source: 'home',
    quantity: 2,
  }),
  home('logSelectedOrdersRemove', [3], 'selected_orders_remove', { source: 'home', quantity: 3 }),
  home('logSelectedOrdersRemoveConfirm', [3], 'selected_orders_remove_confirm', {
    source: 'home',
    quantity: 3,
  }),
  home('logSelectedOrdersRemoveDismiss', [3], 'selected_orders_remove_dismiss', {
    source: 'home',
    quantity: 3,
  }),
  // home drawer
  home('logOpenHomeDrawer', [], 'open_home_drawer'),
  home('logCloseHomeDrawer', [], 'close_home_drawer'),
  home('logThemeTogglePressed', [], 'theme_toggle_pressed'),
  home('logLogoutPressed', [], 'logout_pressed'),
  home('logLogoutConfirm', [], 'logout_confirm'),
  home('logLogoutDismiss', [], 'logout_dismiss'),
  home('logReviewOnStorePressed', [], 'review_on_store_pressed'),
  home('logOpenSupport', [], 'open_support'),
  home('logOpenWebVersion', [], 'open_web_version'),
  home('logOpenSettings', [], 'open_settings'),
  home('logOpenDigitalMenu', [], 'open_digital_menu', { source: 'home_drawer' }),
  home('logOpenAdminForHomeDrawer', [], 'open_admin', { source: 'home_drawer' }),
  home('logOpenUsers', [], 'open_users', { source: 'home_drawer' }),
  home('logOpenLossControl', [], 'open_loss_control', { source: 'home_drawer' }),
  home('logOpenLowStock', [], 'open_low_stock'),
  home('logOpenReports', [], 'open_reports'),
  home('logOpenDashboard', [], 'open_dashboard', { source: 'home_drawer' }),
  home('logOpenProducts', [], 'open_products', { source: 'home_drawer' }),
  home('logOpenArchivedOrders', [], 'open_archived_orders', { source: 'home_drawer' }),
  home('logOpenClosedOrders', [], 'open_closed_orders'),
  home('logOpenPreparationQueue', [], 'open_preparation_queue'),
]);

/**
 * Bound to the cart type, so a home method name used in these rows would not compile.
 */
const cart = eventRows<CartAnalytics>();

// The remove rows use index 1 and the dismiss row uses 0, which has to arrive as 0: an
// implementation that left out falsy values would fail there. Changing a quantity sends its number
// only on confirm, 7 here, and the opening and dismissing events must carry none.
describeEventTable('CartAnalytics', (client) => new CartAnalyticsImpl(client), [
  cart('logCartAddItemsToOrder', [4], 'cart_add_items_to_order', { quantity: 4 }),
  cart('logCartIncreaseItemQuantity', [], 'cart_increase_item_quantity'),
  cart('logCartDecreaseItemQuantity', [], 'cart_decrease_item_quantity'),
  cart('logCartChangeItemQuantity', [], 'cart_change_item_quantity'),
  cart('logCartChangeItemQuantityConfirm', [7], 'cart_change_item_quantity_confirm', { quantity: 7 }),
  cart('logCartChangeItemQuantityDismiss', [], 'cart_change_item_quantity_dismiss'),
  cart('logCartRemoveItem', [1], 'cart_remove_item', { index: 1 }),
  cart('logCartRemoveItemConfirm', [1], 'cart_remove_item_confirm', { index: 1 }),
  cart('logCartRemoveItemDismiss', [0], 'cart_remove_item_dismiss', { index: 0 }),
  cart('logCartAddItemAdditional', [], 'cart_add_item_additional'),
  cart('logCartAddItemAdditionalConfirm', [], 'cart_add_item_additional_confirm'),
  cart('logCartAddItemAdditionalDismiss', [], 'cart_add_item_additional_dismiss'),
  cart('logCartAddItemNote', [], 'cart_add_item_note'),
  cart('logCartAddItemNoteConfirm', [], 'cart_add_item_note_confirm'),
  cart('logCartAddItemNoteDismiss', [], 'cart_add_item_note_dismiss'),
]);

/**
 * Separate from the cart builder because additions have their own analytics class and event
 * prefix.
 */
const additions = eventRows<AdditionalCartAnalytics>();

// Five rows cover four methods, as visibility is tried with both 'collapsed' and 'expanded'. The
// status is expected unchanged, as text rather than as a flag.
describeEventTable('AdditionalCartAnalytics', (client) => new AdditionalCartAnalyticsImpl(client), [
  additions('logAdditionalCartAddItem', [], 'additional_cart_add_item'),
  additions('logAdditionalCartRemoveItem', [2], 'additional_cart_remove_item', { index: 2 }),
  additions('logAdditionalCartVisibilityChanged', ['collapsed'], 'additional_cart_visibility_changed', {
    status: 'collapsed',
  }),
  additions('logAdditionalCartVisibilityChanged', ['expanded'], 'additional_cart_visibility_changed', {
    status: 'expanded',
  }),
  additions('logAdditionalCartAddToProduct', [3], 'additional_cart_add_to_product', { quantity: 3 }),
]);

/**
 * Target names are checked against CoachTarget through the method's argument type.
 */
const coach = eventRows<CoachMarksAnalytics>();

// Begin and end are given different targets, so sending one fixed type from both methods would
// fail a row.
describeEventTable('CoachMarksAnalytics', (client) => new CoachMarksAnalyticsImpl(client), [
  coach('logCoachBegin', ['firstTimeAtHome'], 'coach_begin', { type: 'firstTimeAtHome' }),
  coach('logCoachEnd', ['firstTimeAtOpenOrder'], 'coach_end', { type: 'firstTimeAtOpenOrder' }),
]);

// With a single row the builder is used in place: the first pair of brackets fixes the type, the
// second builds the row. The index 5 must come back as 5, with no offset added.
describeEventTable('ClosedOrdersAnalytics', (client) => new ClosedOrdersAnalyticsImpl(client), [
  eventRows<ClosedOrdersAnalytics>()('logOpenClosedOrder', [5], 'open_closed_order', { index: 5 }),
]);

// Index 0 checks that the first position is still sent as a parameter rather than treated as
// absent.
describeEventTable('ArchivedOrdersAnalytics', (client) => new ArchivedOrdersAnalyticsImpl(client), [
  eventRows<ArchivedOrdersAnalytics>()('logOpenArchivedOrder', [0], 'open_archived_order', { index: 0 }),
]);
