/*
 * Checks which event names and parameters the period chooser, the sales summary, the other reports
 * and the dashboard send. Each block gives describeEventTable a factory that builds the
 * implementation over a client, and a list of rows. A row is made by the function that eventRows
 * returns for the abstract class; it names a method, its arguments, the expected event and the
 * expected parameters, in that order. Several reports send the same event name, so the type
 * parameter is what tells them apart.
 */
import { CategoriesReportAnalytics, CategoriesReportAnalyticsImpl } from './categories-report-analytics';
import { DashboardAnalytics, DashboardAnalyticsImpl } from './dashboard-analytics';
import {
  DeliveryTypeReportAnalytics,
  DeliveryTypeReportAnalyticsImpl,
} from './delivery-type-report-analytics';
import { describeEventTable, eventRows } from './event-table.testing';
import { LossReportAnalytics, LossReportAnalyticsImpl } from './loss-report-analytics';
import {
  PaymentMethodReportAnalytics,
  PaymentMethodReportAnalyticsImpl,
} from './payment-method-report-analytics';
import { PeriodChooserAnalytics, PeriodChooserAnalyticsImpl } from './period-chooser-analytics';
import {
  ProductAdditionalReportAnalytics,
  ProductAdditionalReportAnalyticsImpl,
} from './product-additional-report-analytics';
import { ProductReportAnalytics, ProductReportAnalyticsImpl } from './product-report-analytics';
import { SalesSummaryAnalytics, SalesSummaryAnalyticsImpl } from './sales-summary-analytics';

const chooser = eventRows<PeriodChooserAnalytics>();
/**
 * Half past eight is 8 × 3,600,000 + 30 × 60,000 = 30,600,000 ms after midnight, the duration its
 * row expects.
 */
const at0830 = { hour: 8, minute: 30 };

// Duration has two units here: the search events carry days (7 for lastSevenDays), the time
// confirm events milliseconds after midnight. For 23:59 that is 82,800,000 + 3,540,000 =
// 86,340,000, one minute short of a full day. Filter also has two meanings: the chosen period in
// the search and shortcut events, the list filter in the period_filter events. A confirmed date
// sends just the type, so the date itself is not in the event.
describeEventTable('PeriodChooserAnalytics', (client) => new PeriodChooserAnalyticsImpl(client), [
  chooser('logSearchRequested', ['sales_summary', 'today', 1], 'search_requested', {
    type: 'sales_summary',
    filter: 'today',
    duration: 1,
  }),
  chooser(
    'logSearchRequestedSuccess',
    ['closed_orders', 'lastSevenDays', 7, 42],
    'search_requested_success',
    {
      type: 'closed_orders',
      filter: 'lastSevenDays',
      duration: 7,
      quantity: 42,
    },
  ),
  chooser('logPeriodShortcutPressed', ['category_report', 'lastMonth'], 'period_shortcut_pressed', {
    type: 'category_report',
    filter: 'lastMonth',
  }),
  chooser('logPeriodExpand', ['product_report'], 'period_expand', { type: 'product_report' }),
  chooser('logPeriodCollapse', ['product_report'], 'period_collapse', { type: 'product_report' }),
  chooser('logPeriodFilterPressed', ['sales_summary', 'user'], 'period_filter_pressed', {
    type: 'sales_summary',
    filter: 'user',
  }),
  chooser('logPeriodFilterConfirm', ['sales_summary', 'payment_method'], 'period_filter_confirm', {
    type: 'sales_summary',
    filter: 'payment_method',
  }),
  chooser('logPeriodFilterDismiss', ['loss_report', 'customer'], 'period_filter_dismiss', {
    type: 'loss_report',
    filter: 'customer',
  }),
  chooser('logPeriodFilterClear', ['delivery_type_report', 'user'], 'period_filter_clear', {
    type: 'delivery_type_report',
    filter: 'user',
  }),
  chooser('logPeriodStartDatePressed', ['sales_summary'], 'period_start_date_pressed', {
    type: 'sales_summary',
  }),
  chooser('logPeriodStartDateConfirm', ['sales_summary'], 'period_start_date_confirm', {
    type: 'sales_summary',
  }),
  chooser('logPeriodStartDateDismiss', ['sales_summary'], 'period_start_date_dismiss', {
    type: 'sales_summary',
  }),
  chooser('logPeriodEndDatePressed', ['payment_method_report'], 'period_end_date_pressed', {
    type: 'payment_method_report',
  }),
  chooser('logPeriodEndDateConfirm', ['payment_method_report'], 'period_end_date_confirm', {
    type: 'payment_method_report',
  }),
  chooser('logPeriodEndDateDismiss', ['payment_method_report'], 'period_end_date_dismiss', {
    type: 'payment_method_report',
  }),
  chooser('logPeriodStartTimePressed', ['product_additional_report'], 'period_start_time_pressed', {
    type: 'product_additional_report',
  }),
  chooser('logPeriodStartTimeConfirm', ['sales_summary', at0830], 'period_start_time_confirm', {
    type: 'sales_summary',
    duration: 30_600_000,
  }),
  chooser('logPeriodStartTimeDismiss', ['sales_summary'], 'period_start_time_dismiss', {
    type: 'sales_summary',
  }),
  chooser('logPeriodEndTimePressed', ['sales_summary'], 'period_end_time_pressed', { type: 'sales_summary' }),
  chooser('logPeriodEndTimeConfirm', ['sales_summary', { hour: 23, minute: 59 }], 'period_end_time_confirm', {
    type: 'sales_summary',
    duration: 86_340_000,
  }),
  chooser('logPeriodEndTimeDismiss', ['sales_summary'], 'period_end_time_dismiss', { type: 'sales_summary' }),
]);

const summary = eventRows<SalesSummaryAnalytics>();
/**
 * Shared by the rows whose one parameter is the report type; rows with a filter or a sort key
 * spell their parameters out.
 */
const salesSummary = { type: 'sales_summary' };

// The sort event puts the sort key under type, where the other rows have sales_summary. Printed
// sections are joined with a comma in the order given, so total and products become
// total,products; the second print confirm row shows that a single section gets no comma.
describeEventTable('SalesSummaryAnalytics', (client) => new SalesSummaryAnalyticsImpl(client), [
  summary('logSalesSummarySortProductBy', ['quantity'], 'sales_summary_sort_product_by', {
    type: 'quantity',
  }),
  summary('logReportPrint', [], 'report_print', salesSummary),
  summary('logReportPrintConfirm', [['total', 'products']], 'report_print_confirm', {
    type: 'sales_summary',
    filter: 'total,products',
  }),
  summary('logReportPrintConfirm', [['paymentMethods']], 'report_print_confirm', {
    type: 'sales_summary',
    filter: 'paymentMethods',
  }),
  summary('logReportPrintDismiss', [], 'report_print_dismiss', salesSummary),
  summary('logReportShare', [], 'report_share', salesSummary),
  summary('logPrinterSettingsForSalesSummary', [], 'printer_settings', salesSummary),
  summary('logReportShowOrdersPressedForSalesSummary', [], 'report_show_orders_pressed', salesSummary),
  summary('logReportShowUserOrdersPressed', [], 'report_show_user_orders_pressed', salesSummary),
]);

const categories = eventRows<CategoriesReportAnalytics>();

// The category name is lower-cased and sanitised before it is sent: the outer blanks and the emoji
// go and É becomes e, which leaves bebidas epicas. The type is categories_report here, whereas the
// period chooser sends category_report, so a query across both has to match the two spellings.
describeEventTable('CategoriesReportAnalytics', (client) => new CategoriesReportAnalyticsImpl(client), [
  categories('logReportItemSelected', [' BEBIDAS ÉPICAS 🍹', 2], 'report_item_selected', {
    type: 'categories_report',
    name: 'bebidas epicas',
    index: 2,
  }),
  categories('logReportShowOrdersPressedForCategoriesReport', [], 'report_show_orders_pressed', {
    type: 'categories_report',
  }),
]);

// From here to the product additional report the same event name is expected with a different
// type, so a type copied from another report would fail its row.
describeEventTable('DeliveryTypeReportAnalytics', (client) => new DeliveryTypeReportAnalyticsImpl(client), [
  eventRows<DeliveryTypeReportAnalytics>()(
    'logReportShowOrdersPressedForDeliveryTypeReport',
    [],
    'report_show_orders_pressed',
    { type: 'delivery_type_report' },
  ),
]);

describeEventTable('PaymentMethodReportAnalytics', (client) => new PaymentMethodReportAnalyticsImpl(client), [
  eventRows<PaymentMethodReportAnalytics>()(
    'logReportShowOrdersPressedForPaymentMethodReport',
    [],
    'report_show_orders_pressed',
    { type: 'payment_method_report' },
  ),
]);

describeEventTable('ProductReportAnalytics', (client) => new ProductReportAnalyticsImpl(client), [
  eventRows<ProductReportAnalytics>()(
    'logReportShowOrdersPressedForProductReport',
    [],
    'report_show_orders_pressed',
    {
      type: 'product_report',
    },
  ),
]);

describeEventTable(
  'ProductAdditionalReportAnalytics',
  (client) => new ProductAdditionalReportAnalyticsImpl(client),
  [
    eventRows<ProductAdditionalReportAnalytics>()(
      'logReportShowOrdersPressedForProductAdditionalReport',
      [],
      'report_show_orders_pressed',
      { type: 'product_additional_report' },
    ),
  ],
);

// As with sorting in the sales summary, type holds the sort key; the event name itself tells which
// report it was.
describeEventTable('LossReportAnalytics', (client) => new LossReportAnalyticsImpl(client), [
  eventRows<LossReportAnalytics>()('logLossReportSortProductBy', ['profit'], 'loss_report_sort_product_by', {
    type: 'profit',
  }),
]);

const dashboard = eventRows<DashboardAnalytics>();

// One event name serves three methods. The first takes the destination and then the status, so
// swapping its arguments would swap the two values; the other two take just the status and fix the
// destination to order or preparation.
describeEventTable('DashboardAnalytics', (client) => new DashboardAnalyticsImpl(client), [
  dashboard('logDashboardShowItem', ['preparation', 'ready'], 'dashboard_show_item', {
    status: 'ready',
    destination: 'preparation',
  }),
  dashboard('logDashboardShowItemInOrder', ['without_preparation'], 'dashboard_show_item', {
    status: 'without_preparation',
    destination: 'order',
  }),
  dashboard('logDashboardShowItemInPreparation', ['waiting'], 'dashboard_show_item', {
    status: 'waiting',
    destination: 'preparation',
  }),
]);
