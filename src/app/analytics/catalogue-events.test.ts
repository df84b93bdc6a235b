/*
 * Lists, for the analytics classes of the catalogue, customers, tables, delivery address, digital
 * menu and web version, the event that each call must produce. Every block first binds a row
 * builder to the abstract class, then hands describeEventTable a factory for the implementation
 * and the rows. A row reads as method name, arguments, event name and, where the event has them,
 * parameters. Changing an event name or parameter key in an implementation means changing its row
 * here.
 */
import { CategoriesAnalytics, CategoriesAnalyticsImpl } from './categories-analytics';
import { CustomersAnalytics, CustomersAnalyticsImpl } from './customers-analytics';
import { DeliveryAddressAnalytics, DeliveryAddressAnalyticsImpl } from './delivery-address-analytics';
import { DigitalMenuAdminAnalytics, DigitalMenuAdminAnalyticsImpl } from './digital-menu-admin-analytics';
import { describeEventTable, eventRows } from './event-table.testing';
import { LossControlAnalytics, LossControlAnalyticsImpl } from './loss-control-analytics';
import { LowStockAnalytics, LowStockAnalyticsImpl } from './low-stock-analytics';
import { ProductsAnalytics, ProductsAnalyticsImpl } from './products-analytics';
import { RestaurantTablesAnalytics, RestaurantTablesAnalyticsImpl } from './restaurant-tables-analytics';
import { WebVersionAnalytics, WebVersionAnalyticsImpl } from './web-version-analytics';

/**
 * The abstract class is passed as a type argument only, so the builder knows the methods at
 * compile time and needs no instance.
 */
const products = eventRows<ProductsAnalytics>();

// Flags appear as the text true or false, under status for a state that changed and under filter
// for an action on the list. The row with index 0 shows that the first position is sent and not
// dropped as an empty value.
describeEventTable('ProductsAnalytics', (client) => new ProductsAnalyticsImpl(client), [
  products('logFetchProductsTryAgain', [], 'fetch_products_try_again'),
  products('logProductShowCreateButton', [false], 'product_show_create_button', { status: 'false' }),
  products('logProductDefaultSearchFocusChanged', [true], 'product_default_search_focus_changed', {
    status: 'true',
  }),
  products('logClearProductFilter', [], 'clear_product_filter'),
  products('logCreateProduct', [], 'create_product'),
  products('logCreateProductSuccess', [], 'create_product_success'),
  products('logCreateProductDismiss', [], 'create_product_dismiss'),
  products('logEditProduct', [true], 'edit_product', { filter: 'true' }),
  products('logEditProductSuccess', [], 'edit_product_success'),
  products('logEditProductDismiss', [], 'edit_product_dismiss'),
  products('logProductSelected', [true, 2], 'product_selected', { filter: 'true', index: 2 }),
  products('logProductWithoutStockSelected', [false, 0], 'product_without_stock_selected', {
    filter: 'false',
    index: 0,
  }),
  products('logGoToProductAdditionalSelection', [false], 'go_to_product_additional_selection', {
    filter: 'false',
  }),
]);

const categories = eventRows<CategoriesAnalytics>();

// Selecting a category reports just its index, whereas products and customers also report whether
// a filter was set.
describeEventTable('CategoriesAnalytics', (client) => new CategoriesAnalyticsImpl(client), [
  categories('logFetchCategoriesTryAgain', [], 'fetch_categories_try_again'),
  categories('logCategoryShowCreateButton', [true], 'category_show_create_button', { status: 'true' }),
  categories('logCreateCategory', [], 'create_category'),
  categories('logCreateCategorySuccess', [], 'create_category_success'),
  categories('logCreateCategoryDismiss', [], 'create_category_dismiss'),
  categories('logCategorySelected', [4], 'category_selected', { index: 4 }),
  categories('logEditCategory', [], 'edit_category'),
  categories('logEditCategorySuccess', [], 'edit_category_success'),
  categories('logEditCategoryDismiss', [], 'edit_category_dismiss'),
]);

const lowStock = eventRows<LowStockAnalytics>();

// All three events carry the filter in force, and all is sent like any other value instead of
// being left out.
describeEventTable('LowStockAnalytics', (client) => new LowStockAnalyticsImpl(client), [
  lowStock('logLowStockFilterChanged', ['low'], 'low_stock_filter_changed', { filter: 'low' }),
  lowStock('logLowStockProductPressed', ['all'], 'low_stock_product_pressed', { filter: 'all' }),
  lowStock('logLowStockGenerateReport', ['low'], 'low_stock_generate_report', { filter: 'low' }),
]);

/**
 * The removal rows follow one record through its dialog: start, confirm and dismiss all carry the
 * index.
 */
const losses = eventRows<LossControlAnalytics>();

// The confirmation is listed twice because its type has two outcomes, with and without
// replenishing stock. Different indexes, 1 and 6, show that the index comes from the argument and
// is not fixed.
describeEventTable('LossControlAnalytics', (client) => new LossControlAnalyticsImpl(client), [
  losses('logLossRecordFetchTryAgain', [], 'loss_record_fetch_try_again'),
  losses('logLossRecordCreate', [], 'loss_record_create'),
  losses('logLossRecordCreateSuccess', [], 'loss_record_create_success'),
  losses('logLossRecordCreateDismiss', [], 'loss_record_create_dismiss'),
  losses('logLossRecordRemove', [1], 'loss_record_remove', { index: 1 }),
  losses('logLossRecordRemoveConfirm', [1, 'yesAndReplenishStock'], 'loss_record_remove_confirm', {
    index: 1,
    type: 'yesAndReplenishStock',
  }),
  losses('logLossRecordRemoveConfirm', [6, 'yesAndDoNotReplenishStock'], 'loss_record_remove_confirm', {
    index: 6,
    type: 'yesAndDoNotReplenishStock',
  }),
  losses('logLossRecordRemoveDismiss', [1], 'loss_record_remove_dismiss', { index: 1 }),
]);

const customers = eventRows<CustomersAnalytics>();

// The first argument of a selection is the filter flag and the second the index, so [false, 7]
// becomes { filter: 'false', index: 7 }.
describeEventTable('CustomersAnalytics', (client) => new CustomersAnalyticsImpl(client), [
  customers('logFetchCustomersTryAgain', [], 'fetch_customers_try_again'),
  customers('logCustomerDefaultSearchFocusChanged', [false], 'customer_default_search_focus_changed', {
    status: 'false',
  }),
  customers('logClearCustomerFilter', [], 'clear_customer_filter'),
  customers('logCreateCustomer', [], 'create_customer'),
  customers('logCreateCustomerSuccess', [], 'create_customer_success'),
  customers('logCreateCustomerDismiss', [], 'create_customer_dismiss'),
  customers('logEditCustomer', [true], 'edit_customer', { filter: 'true' }),
  customers('logEditCustomerSuccess', [], 'edit_customer_success'),
  customers('logEditCustomerDismiss', [], 'edit_customer_dismiss'),
  customers('logCustomerSelected', [false, 7], 'customer_selected', { filter: 'false', index: 7 }),
]);

const tables = eventRows<RestaurantTablesAnalytics>();
/**
 * The trailing space in the name and the extra fields are deliberate input: the event must carry
 * Varanda 2 without the space, and neither id nor orders.
 */
const savedTable = { id: 't1', name: 'Varanda 2 ', places: 6, orders: [] };

// Saved tables are reduced to two parameters: the name is cleaned and places is sent as quantity.
// Pátio with 4 places becomes { name: 'Patio', quantity: 4 }, so the accent goes but the letter
// stays. The second table has only name and places, which shows that these two fields are enough.
describeEventTable('RestaurantTablesAnalytics', (client) => new RestaurantTablesAnalyticsImpl(client), [
  tables('logFetchTablesTryAgain', [], 'fetch_tables_try_again'),
  tables('logCreateTable', [], 'create_table'),
  tables('logCreateTableDismiss', [], 'create_table_dismiss'),
  tables('logCreateTableSuccess', [savedTable], 'create_table_success', { name: 'Varanda 2', quantity: 6 }),
  tables('logEditTable', [], 'edit_table'),
  tables('logEditTableDismiss', [], 'edit_table_dismiss'),
  tables('logEditTableSuccess', [{ name: 'Pátio', places: 4 }], 'edit_table_success', {
    name: 'Patio',
    quantity: 4,
  }),
]);

const address = eventRows<DeliveryAddressAnalytics>();

// The submit event is checked with both of its types, full_data and only_address; the search
// events carry no parameters, so no part of the address is expected in them.
describeEventTable('DeliveryAddressAnalytics', (client) => new DeliveryAddressAnalyticsImpl(client), [
  address('logDeliveryAddressSearch', [], 'delivery_address_search'),
  address('logDeliveryAddressSearchSuccess', [], 'delivery_address_search_success'),
  address('logDeliveryAddressSearchFailure', [], 'delivery_address_search_failure'),
  address('logDeliveryAddressSubmit', ['full_data'], 'delivery_address_submit', { type: 'full_data' }),
  address('logDeliveryAddressSubmit', ['only_address'], 'delivery_address_submit', { type: 'only_address' }),
  address('logDeliveryAddressSetupStoreAddress', [], 'delivery_address_setup_store_address'),
]);

/**
 * Some events of this class share their name with other places in the app and are told apart by
 * the source menu_admin.
 */
const menu = eventRows<DigitalMenuAdminAnalytics>();

// Switches are sent here as the numbers 1 and 0 under value, unlike the text flags of products and
// customers, so the two helpers must not be swapped. The confirmed stock behavior is sent with its
// enumeration name in front: show becomes ProductsWithoutStockBehavior.show. The source is added
// by the implementation, as the argument lists of those rows do not contain it.
describeEventTable('DigitalMenuAdminAnalytics', (client) => new DigitalMenuAdminAnalyticsImpl(client), [
  menu('logMenuAdminCreate', [], 'menu_admin_create'),
  menu('logMenuAdminSee', [], 'menu_admin_see'),
  menu('logMenuAdminAvailableChanged', [false], 'menu_admin_available_changed', { value: 0 }),
  menu('logMenuAdminAvailableChanged', [true], 'menu_admin_available_changed', { value: 1 }),
  menu('logMenuAdminDarkModeChanged', [true], 'menu_admin_dark_mode_changed', { value: 1 }),
  menu('logMenuAdminSetSeedColor', [], 'menu_admin_set_seed_color'),
  menu('logMenuAdminSetSeedColorConfirm', [], 'menu_admin_set_seed_color_confirm'),
  menu('logMenuAdminSetSeedColorDismiss', [], 'menu_admin_set_seed_color_dismiss'),
  menu('logMenuAdminSetUniquePath', [], 'menu_admin_set_unique_path'),
  menu('logMenuAdminSetUniquePathConfirm', [], 'menu_admin_set_unique_path_confirm'),
  menu('logMenuAdminSetUniquePathDismiss', [], 'menu_admin_set_unique_path_dismiss'),
  menu('logMenuAdminCopyLink', [], 'menu_admin_copy_link'),
  menu('logMenuAdminShareLink', [], 'menu_admin_share_link'),
  menu('logMenuAdminGenerateQrcodeImage', [], 'menu_admin_generate_qrcode_image'),
  menu('logProductsWithoutStockBehavior', [], 'products_without_stock_behavior', { source: 'menu_admin' }),
  menu('logProductsWithoutStockBehaviorConfirm', ['show'], 'products_without_stock_behavior_confirm', {
    name: 'ProductsWithoutStockBehavior.show',
    source: 'menu_admin',
  }),
  menu(
    'logProductsWithoutStockBehaviorConfirm',
    ['showAsUnavailable'],
    'products_without_stock_behavior_confirm',
    {
      name: 'ProductsWithoutStockBehavior.showAsUnavailable',
      source: 'menu_admin',
    },
  ),
  menu('logProductsWithoutStockBehaviorDismiss', [], 'products_without_stock_behavior_dismiss', {
    source: 'menu_admin',
  }),
  menu('logOpenAdminForMenuAdmin', [], 'open_admin', { source: 'menu_admin' }),
]);

const web = eventRows<WebVersionAnalytics>();

// Both link actions are plain events, so the rows leave out the parameters and the link is not
// part of what is reported.
describeEventTable('WebVersionAnalytics', (client) => new WebVersionAnalyticsImpl(client), [
  web('logWebVersionCopyLinkPressed', [], 'web_version_copy_link_pressed'),
  web('logWebVersionOpenLinkPressed', [], 'web_version_open_link_pressed'),
]);
