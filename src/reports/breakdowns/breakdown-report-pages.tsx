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
import { CatalogueServices } from '../../catalogue/catalogue-services';
import { CategoryRepository } from '../../catalogue/repository/category-repository';
import type { Order } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { OrdersPeriodDataSource } from '../../orders/closed-orders/orders-period-data-source';
import { OrdersServices } from '../../orders/orders-services';
import { PeriodChooserController } from '../../app/ui/period/period-chooser-controller';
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
  type BreakdownReportEvents,
} from './breakdown-events';
import { BreakdownReportView } from './breakdown-report-view';
import { breakdownPeriodStart } from './breakdown-route-start';
import { CategoriesReportController } from './categories-report-controller';
import { PaymentMethodReportController } from './payment-method-report-controller';
import { quantityText, shareOf, type ReportChartValue } from './report-chart-value';
import {
  DeliveryTypeReportController,
  ProductAdditionalReportController,
  ProductReportController,
} from './simple-report-controllers';

export const EXPORT_FAILURE_SNACK_BAR_MILLIS = 4000;

const money = (value: number, total: number): ReportChartValue => ({
  value,
  share: shareOf(value, total),
  text: formatMoney(value),
});
const count = (value: number, total: number): ReportChartValue => ({
  value,
  share: shareOf(value, total),
  text: quantityText(value),
});

/** The report's period chooser, started on the route's query and extra. */
function useReportPeriod(entry: NavigationEntry, readsCategory: boolean): PeriodChooserController<Order> {
  const services = useLookup(OrdersServices);
  const analytics = useLookup(PeriodChooserAnalytics);
  const { queryParameters, extra } = entry.state;
  return useRouteController(() => {
    const controller = new PeriodChooserController<Order>({
      analytics,
      dataSource: new OrdersPeriodDataSource(services.repository()),
      session: services.session,
      clock: new SystemClock(),
    });
    controller.add(
      breakdownPeriodStart(queryParameters, extra as BreakdownRouteExtra | undefined, readsCategory),
    );
    return controller;
  });
}

function usePush() {
  const navigator = useAppNavigator();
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

const categoriesEvents: BreakdownReportEvents = {
  loading: () => new CategoriesReportLoading(),
  cleared: () => new CategoriesReportCleared(),
  requested: (orders) => new CategoriesReportRequested(orders),
};

/** "categories-summary": items by category; a row opens that category's products. */
export function CategoriesReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const catalogue = useLookup(CatalogueServices);
  const analytics = useLookup(CategoriesReportAnalytics);
  const period = useReportPeriod(entry, false);
  const controller = useRouteController(
    () =>
      new CategoriesReportController({
        repository: new CategoryRepository(catalogue.deps.database),
        session: catalogue.deps.session,
        names: { withoutCategory: l10n.withoutCategory, removedCategory: l10n.removedCategory },
      }),
  );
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
          void analytics.logReportShowOrdersPressedForCategoriesReport();
          push(reportOrdersRoute(period.state));
        }}
        onRowTap={(e, index) => {
          void analytics.logReportItemSelected(e.name, index);
          push(categoryProductsRoute(period.state, e));
        }}
      />
    </ReportScaffold>
  );
}

const deliveryTypeEvents: BreakdownReportEvents = {
  loading: () => new DeliveryTypeReportLoading(),
  cleared: () => new DeliveryTypeReportCleared(),
  requested: (orders) => new DeliveryTypeReportRequested(orders),
};

/** "delivery-type-summary": orders by delivery type. */
export function DeliveryTypeReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const analytics = useLookup(DeliveryTypeReportAnalytics);
  const period = useReportPeriod(entry, true);
  const controller = useRouteController(
    () =>
      new DeliveryTypeReportController({
        local: l10n.orderDeliveryTypeLocalDescription,
        delivery: l10n.orderDeliveryTypeDeliveryDescription,
        takeOut: l10n.orderDeliveryTypeTakeOutDescription,
      }),
  );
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

const productEvents: BreakdownReportEvents = {
  loading: () => new ProductReportLoading(),
  cleared: () => new ProductReportCleared(),
  requested: (orders, categoryId) => new ProductReportRequested(orders, categoryId),
};

/** "product-summary": items by product, of one category when opened from a category row. */
export function ProductReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const analytics = useLookup(ProductReportAnalytics);
  const period = useReportPeriod(entry, true);
  const controller = useRouteController(() => new ProductReportController());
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
          push(reportOrdersRoute(period.state));
        }}
      />
    </ReportScaffold>
  );
}

const additionalEvents: BreakdownReportEvents = {
  loading: () => new ProductAdditionalReportLoading(),
  cleared: () => new ProductAdditionalReportCleared(),
  requested: (orders) => new ProductAdditionalReportRequested(orders),
};

/** "product-additional-summary": additions by the times they were chosen. */
export function ProductAdditionalReportPage({ entry }: { entry: NavigationEntry }) {
  const l10n = useAppLocalizations();
  const push = usePush();
  const analytics = useLookup(ProductAdditionalReportAnalytics);
  const period = useReportPeriod(entry, true);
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
        onShowOrders={(state) => {
          void analytics.logReportShowOrdersPressedForProductAdditionalReport();
          // Only the orders with additions, which the report narrowed to.
          push(reportOrdersRoute(period.state, state.orders));
        }}
      />
    </ReportScaffold>
  );
}

const paymentMethodEvents: BreakdownReportEvents = {
  loading: () => new PaymentMethodReportLoading(),
  cleared: () => new PaymentMethodReportCleared(),
  requested: (orders) => new PaymentMethodReportRequested(orders),
};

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
  const period = useReportPeriod(entry, true);
  const controller = useRouteController(
    () =>
      new PaymentMethodReportController({
        share,
        texts: l10n,
        deviceLocaleName: () => deviceLocaleOf(services.session),
        exportFailed: () =>
          void snackBars.show({
            message: l10n.lowStockReportLoadFailureSnack,
            floating: true,
            durationMillis: EXPORT_FAILURE_SNACK_BAR_MILLIS,
          }),
      }),
  );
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
