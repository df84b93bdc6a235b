/*
 * Builds the five breakdown report screens on one shared view. Each page creates a period chooser,
 * whose search fetches the figures, and a report controller, and hands both to the view together
 * with the events that carry the search's outcome from one to the other. The pages differ in how
 * they name, key and measure a row and in where their buttons lead. Rows of the category report
 * open the product page, and the payment method page adds a CSV export that reads the orders
 * themselves.
 */
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { Box, Button } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useRouteController } from '../../app/controller/use-route-controller';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { CategoriesReportAnalytics } from '../../app/analytics/categories-report-analytics';
import { DeliveryTypeReportAnalytics } from '../../app/analytics/delivery-type-report-analytics';
import { PaymentMethodReportAnalytics } from '../../app/analytics/payment-method-report-analytics';
import { PeriodChooserAnalytics } from '../../app/analytics/period-chooser-analytics';
import { ProductAdditionalReportAnalytics } from '../../app/analytics/product-additional-report-analytics';
import { ProductReportAnalytics } from '../../app/analytics/product-report-analytics';
import { SystemClock } from '../../app/clock/clock';
import type { NavigationEntry } from '../../app/navigation/navigation-entry';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { ShareService } from '../../app/share/share-service';
import { SnackBarQueue } from '../../app/ui/snack-bar-queue';
import { formatMoney } from '../../app/ui/format/format-money';
import { requireEnterprise } from '../../data/repository/session';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersPeriodDataSource } from '../../data/reports/orders-period-data-source';
import { OrdersServices } from '../../orders/orders-services';
import { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
import { PeriodSearchRequested } from '../../app/ui/period/period-chooser-events';
import {
  categoryProductsRoute,
  reportOrdersRoute,
  type BreakdownRouteExtra,
  type PushedRoute,
} from './breakdown-report-actions';
import {
  CategoriesReportCleared,
  CategoriesReportLoading,
  CategoriesReportRequested,
  DeliveryTypeReportCleared,
  DeliveryTypeReportLoading,
  DeliveryTypeReportRequested,
  PaymentMethodReportCleared,
  PaymentMethodReportExportRequested,
  PaymentMethodReportLoading,
  PaymentMethodReportRequested,
  ProductAdditionalReportCleared,
  ProductAdditionalReportLoading,
  ProductAdditionalReportRequested,
  ProductReportCleared,
  ProductReportLoading,
  ProductReportRequested,
  type AdditionalBreakdown,
  type BreakdownReportEvents,
  type CategoriesBreakdown,
  type DeliveryTypeBreakdown,
  type PaymentMethodBreakdown,
  type ProductBreakdown,
} from './breakdown-events';
import { BreakdownReportView } from './breakdown-report-view';
import { breakdownPeriodStart } from './breakdown-route-start';
import { PaymentMethodReportController } from './payment-method-report-controller';
import { quantityText, shareOf, type ReportChartValue } from './report-chart-value';
import type { PeriodReport } from '../../data/reports/period-report/period-report-json';
import type { PeriodReportKind } from '../../data/reports/period-report/period-report-request';
import { ReportsServices } from '../reports-services';
import { periodOrders } from './period-orders';
import {
  CategoriesReportController,
  DeliveryTypeReportController,
  ProductAdditionalReportController,
  ProductReportController,
} from './simple-report-controllers';

/**
 * How long the message about a failed export stays up, in milliseconds, so four seconds.
 */
export const EXPORT_FAILURE_SNACK_BAR_MILLIS = 4000;

/**
 * The value is formatted as money, while the share is taken against the whole report's total. With
 * products worth 2000, 1000 and 800, the first row calls `shareOf(2000, 3800)`.
 */
const money = (value: number, total: number): ReportChartValue => ({
  value,
  share: shareOf(value, total),
  text: formatMoney(value),
});
/**
 * The counterpart of `money` for plain counts: 2 units out of 5 sold gives `shareOf(2, 5)`.
 * Callers must pass the total in the same unit as the value, be it items, orders or payments.
 */
const count = (value: number, total: number): ReportChartValue => ({
  value,
  share: shareOf(value, total),
  text: quantityText(value),
});

/**
 * The report's period chooser, started on the route's query and extra; its search asks the server
 * for the report's figures.
 */
function useReportPeriod<K extends BreakdownKind>(
  entry: NavigationEntry,
  readsCategory: boolean,
  report: K,
  names: Readonly<Record<string, string>> = {},
): PeriodChooserController<PeriodReport<K>> {
  // The lookups are hooks, so they run here in the body of the hook and not in the factory passed
  // to `useRouteController`.
  const services = useLookup(OrdersServices);
  const reports = useLookup(ReportsServices);
  const analytics = useLookup(PeriodChooserAnalytics);
  const { queryParameters, extra } = entry.state;
  return useRouteController(() => {
    const controller = new PeriodChooserController<PeriodReport<K>>({
      analytics,
      dataSource: reports.periodReports(report, names),
      session: services.session,
      clock: new SystemClock(),
    });
    // Added before any search request, so that a search started at once already runs on the
    // route's dates and filters. The cast is not checked at run time: whoever pushes one of these
    // routes must pass an extra of the `BreakdownRouteExtra` shape.
    controller.add(
      breakdownPeriodStart<PeriodReport<K>>(
        queryParameters,
        extra as BreakdownRouteExtra | undefined,
        readsCategory,
      ),
    );
    // Opened from a category row: the figures of that period and category, at once.
    if (extra !== undefined) controller.add(new PeriodSearchRequested<PeriodReport<K>>(''));
    return controller;
  });
}

function usePush() {
  const navigator = useAppNavigator();
  // The comma in `<X,>` is needed in a .tsx file, where a bare `<X>` would be read as the start of
  // an element. The result of the push is discarded, so callers neither wait for the opened screen
  // nor get a value back from it.
  return <X,>(route: PushedRoute<X>) =>
    void navigator.pushNamed(route.name, { queryParameters: route.queryParameters, extra: route.extra });
}

function ReportScaffold({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <PageAppBar title={title} onBack={() => navigator.pop()} />
      {children}
    </Box>
  );
}

/**
 * The sales summary shares the period report machinery but is no breakdown, so leaving it out
 * keeps `useReportPeriod` from accepting it.
 */
type BreakdownKind = Exclude<PeriodReportKind, 'salesSummary'>;

/**
 * Held at module level, as for the other reports, so the view gets the same object on every
 * render.
 */
const categoriesEvents: BreakdownReportEvents<CategoriesBreakdown> = {
  loading: () => new CategoriesReportLoading(),
  cleared: () => new CategoriesReportCleared(),
  requested: (breakdown) => new CategoriesReportRequested(breakdown),
};

/** "categories-summary": items by category; a row opens that category's products. */
export function CategoriesReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const analytics = useLookup(CategoriesReportAnalytics);
  // The keys have to match the fields of `CategoryGroupNames`. The parameter is a plain record of
  // strings, so the compiler would not notice a misspelled one.
  const period = useReportPeriod(entry, false, 'categories', {
    withoutCategory: l10n.withoutCategory,
    removedCategory: l10n.removedCategory,
  });
  // Has to be the controller of the same report as `categoriesEvents`, since its handlers are
  // registered for exactly those event classes.
  const controller = useRouteController(() => new CategoriesReportController());
  return (
    <ReportScaffold title={l10n.categoriesReportScreenTitle}>
      <BreakdownReportView
        testId="categories-report"
        period={period}
        controller={controller}
        events={categoriesEvents}
        periodType="category_report"
        hideSmallTitles
        entryKey={(e) => e.categoryId}
        entryName={(e) => e.name}
        byValue={(e, t) => money(e.value, t.totalValue)}
        byQuantity={(e, t) => count(e.quantity, t.totalQuantity)}
        onShowOrders={() => {
          // The result of the logging call is discarded, so opening the orders does not wait for
          // it.
          void analytics.logReportShowOrdersPressedForCategoriesReport();
          // The period state is read on the press, so the route carries the dates and filters that
          // hold at that moment.
          push(reportOrdersRoute(period.state));
        }}
        onRowTap={(e, index) => {
          void analytics.logReportItemSelected(e.name, index);
          // The row's category id travels in the extra and its name as the title. For the group of
          // products without category the id is the empty text, which `inCategory` matches to
          // products with no category id or an empty one; leaving the id out would select all
          // products instead.
          push(categoryProductsRoute(period.state, e));
        }}
      />
    </ReportScaffold>
  );
}

const deliveryTypeEvents: BreakdownReportEvents<DeliveryTypeBreakdown> = {
  loading: () => new DeliveryTypeReportLoading(),
  cleared: () => new DeliveryTypeReportCleared(),
  requested: (breakdown) => new DeliveryTypeReportRequested(breakdown),
};

/** "delivery-type-summary": orders by delivery type. */
export function DeliveryTypeReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const analytics = useLookup(DeliveryTypeReportAnalytics);
  // One text for each stored name of a delivery type, since the breakdown looks the label up as
  // `names[deliveryType.name]`.
  const period = useReportPeriod(entry, true, 'deliveryTypes', {
    local: l10n.orderDeliveryTypeLocalDescription,
    delivery: l10n.orderDeliveryTypeDeliveryDescription,
    takeOut: l10n.orderDeliveryTypeTakeOutDescription,
  });
  const controller = useRouteController(() => new DeliveryTypeReportController());
  // Quantities in this report are orders, not items, so a row's share is taken of `orderCount`: a
  // type with 3 of the period's 4 orders calls `count(3, 4)`.
  return (
    <ReportScaffold title={entry.state.queryParameters.title ?? l10n.deliveryTypeReportScreenTitle}>
      <BreakdownReportView
        testId="delivery-type-report"
        period={period}
        controller={controller}
        events={deliveryTypeEvents}
        periodType="delivery_type_report"
        hideSmallTitles={false}
        entryKey={(e) => e.deliveryType.name}
        entryName={(e) => e.name}
        byValue={(e, t) => money(e.value, t.totalValue)}
        byQuantity={(e, t) => count(e.quantity, t.orderCount)}
        onShowOrders={() => {
          void analytics.logReportShowOrdersPressedForDeliveryTypeReport();
          push(reportOrdersRoute(period.state));
        }}
      />
    </ReportScaffold>
  );
}

const productEvents: BreakdownReportEvents<ProductBreakdown> = {
  loading: () => new ProductReportLoading(),
  cleared: () => new ProductReportCleared(),
  requested: (breakdown) => new ProductReportRequested(breakdown),
};

/** "product-summary": items by product, of one category when opened from a category row. */
export function ProductReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const analytics = useLookup(ProductReportAnalytics);
  // No names are passed, because a product's label comes from the product copy stored on the order
  // item.
  const period = useReportPeriod(entry, true, 'products');
  const controller = useRouteController(() => new ProductReportController());
  // A category row passes its name as the title, so the screen is then headed by the category;
  // opened without one, it shows the general title. The same row passes an extra, which makes the
  // period chooser search at once.
  return (
    <ReportScaffold title={entry.state.queryParameters.title ?? l10n.productReportFilterTitle}>
      <BreakdownReportView
        testId="product-report"
        period={period}
        controller={controller}
        events={productEvents}
        periodType="product_report"
        hideSmallTitles
        entryKey={(e) => e.productId}
        entryName={(e) => e.name}
        byValue={(e, t) => money(e.value, t.totalValue)}
        byQuantity={(e, t) => count(e.quantity, t.totalQuantity)}
        onShowOrders={() => {
          void analytics.logReportShowOrdersPressedForProductReport();
          // The route carries the period, user, customer, payment method and owner, but not the
          // category. Opened from a report narrowed to one category, the list therefore also
          // covers orders without products of that category.
          push(reportOrdersRoute(period.state));
        }}
      />
    </ReportScaffold>
  );
}

const additionalEvents: BreakdownReportEvents<AdditionalBreakdown> = {
  loading: () => new ProductAdditionalReportLoading(),
  cleared: () => new ProductAdditionalReportCleared(),
  requested: (breakdown) => new ProductAdditionalReportRequested(breakdown),
};

/** "product-additional-summary": additions by the times they were chosen. */
export function ProductAdditionalReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const analytics = useLookup(ProductAdditionalReportAnalytics);
  // In `additionalsFold` an addition counts once per item it was chosen on, whatever the item's
  // quantity. An egg at 200 on an item of quantity 2 adds 1 to the quantity and 200 to the value,
  // not 2 and 400.
  const period = useReportPeriod(entry, true, 'additionals');
  const controller = useRouteController(() => new ProductAdditionalReportController());
  return (
    <ReportScaffold title={entry.state.queryParameters.title ?? l10n.productAdditionalReportFilterTitle}>
      <BreakdownReportView
        testId="product-additional-report"
        period={period}
        controller={controller}
        events={additionalEvents}
        periodType="product_additional_report"
        hideSmallTitles
        entryKey={(e) => e.additionalId}
        entryName={(e) => e.name}
        byValue={(e, t) => money(e.value, t.totalValue)}
        byQuantity={(e, t) => count(e.quantity, t.totalQuantity)}
        onShowOrders={() => {
          void analytics.logReportShowOrdersPressedForProductAdditionalReport();
          // Only the orders with additions, which the report counted.
          push(reportOrdersRoute(period.state, true));
        }}
      />
    </ReportScaffold>
  );
}

const paymentMethodEvents: BreakdownReportEvents<PaymentMethodBreakdown> = {
  loading: () => new PaymentMethodReportLoading(),
  cleared: () => new PaymentMethodReportCleared(),
  requested: (breakdown) => new PaymentMethodReportRequested(breakdown),
};

/**
 * The session is taken as a plain object, so the property is tested both for presence and for type
 * before it is used. A session without it, or with something other than a string there, gives
 * "en_US".
 */
function deviceLocaleOf(session: object): string {
  return 'deviceLocaleName' in session && typeof session.deviceLocaleName === 'string'
    ? session.deviceLocaleName
    : 'en_US';
}

/** "payment-method-summary": payments by method, exported as a CSV file. */
export function PaymentMethodReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const services = useLookup(OrdersServices);
  const share = useLookup(ShareService);
  const snackBars = useLookup(SnackBarQueue);
  const analytics = useLookup(PaymentMethodReportAnalytics);
  const period = useReportPeriod(entry, true, 'paymentMethods');
  // The locale and the orders are passed as functions, so they are read when an export runs and
  // not when the controller is created. The texts, in contrast, are handed over as they are at
  // creation.
  const controller = useRouteController(
    () =>
      new PaymentMethodReportController({
        share,
        texts: l10n,
        deviceLocaleName: () => deviceLocaleOf(services.session),
        // The breakdown holds only sums per method, so the export goes back to the orders. It uses
        // the chooser's current period and filters and the enterprise of the session.
        periodOrders: () =>
          periodOrders(
            new OrdersPeriodDataSource(services.repository()),
            period.state,
            requireEnterprise(services.session).id,
          ),
        exportFailed: () =>
          void snackBars.show({
            message: l10n.lowStockReportLoadFailureSnack,
            floating: true,
            durationMillis: EXPORT_FAILURE_SNACK_BAR_MILLIS,
          }),
      }),
  );
  // Keeps the same button element between renders until the controller or the texts change. A
  // click only adds the event; the outcome reaches the user through the share sheet or the failure
  // message.
  const csvButton = useMemo(
    () => (
      <Button
        variant="contained"
        color="secondary"
        startIcon={<TableChartOutlined />}
        onClick={() => controller.add(new PaymentMethodReportExportRequested())}
      >
        {l10n.generateCsvFile}
      </Button>
    ),
    [controller, l10n],
  );
  // Counts are shares of all payments, while values are shares of the orders' gross income. An
  // order of 800 without payments adds 800 to `totalValue` and nothing to `paymentCount`, so the
  // value shares need not add up to the whole.
  return (
    <ReportScaffold title={entry.state.queryParameters.title ?? l10n.paymentMethodReportScreenTitle}>
      <BreakdownReportView
        testId="payment-method-report"
        period={period}
        controller={controller}
        events={paymentMethodEvents}
        periodType="payment_method_report"
        hideSmallTitles={false}
        entryKey={(e) => e.paymentMethodId}
        entryName={(e) => e.name}
        byValue={(e, t) => money(e.total, t.totalValue)}
        byQuantity={(e, t) => count(e.quantity, t.paymentCount)}
        onShowOrders={() => {
          void analytics.logReportShowOrdersPressedForPaymentMethodReport();
          push(reportOrdersRoute(period.state));
        }}
        resultActions={csvButton}
      />
    </ReportScaffold>
  );
}
