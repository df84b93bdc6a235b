import { root, type RootAnalytics } from './root-analytics';
import { AdditionalCartAnalytics, AdditionalCartAnalyticsImpl } from './additional-cart-analytics';
import { CartAnalytics, CartAnalyticsImpl } from './cart-analytics';
import { CategoriesReportAnalytics, CategoriesReportAnalyticsImpl } from './categories-report-analytics';
import { ClosedOrdersAnalytics, ClosedOrdersAnalyticsImpl } from './closed-orders-analytics';
import { CustomersAnalytics, CustomersAnalyticsImpl } from './customers-analytics';
import { DeliveryAddressAnalytics, DeliveryAddressAnalyticsImpl } from './delivery-address-analytics';
import {
  DeliveryTypeReportAnalytics,
  DeliveryTypeReportAnalyticsImpl,
} from './delivery-type-report-analytics';
import { DigitalMenuAdminAnalytics, DigitalMenuAdminAnalyticsImpl } from './digital-menu-admin-analytics';
import { HomeAnalytics, HomeAnalyticsImpl } from './home-analytics';
import { LogsAnalytics, LogsAnalyticsImpl } from './logs-analytics';
import { LossReportAnalytics, LossReportAnalyticsImpl } from './loss-report-analytics';
import { LowStockAnalytics, LowStockAnalyticsImpl } from './low-stock-analytics';
import { OrderAnalytics, OrderAnalyticsImpl } from './order-analytics';
import {
  PaymentMethodReportAnalytics,
  PaymentMethodReportAnalyticsImpl,
} from './payment-method-report-analytics';
import { PeriodChooserAnalytics, PeriodChooserAnalyticsImpl } from './period-chooser-analytics';
import { PreparationQueueAnalytics, PreparationQueueAnalyticsImpl } from './preparation-queue-analytics';
import { PrintSettingsAnalytics, PrintSettingsAnalyticsImpl } from './print-settings-analytics';
import {
  ProductAdditionalReportAnalytics,
  ProductAdditionalReportAnalyticsImpl,
} from './product-additional-report-analytics';
import { ProductReportAnalytics, ProductReportAnalyticsImpl } from './product-report-analytics';
import { ProductsAnalytics, ProductsAnalyticsImpl } from './products-analytics';
import { RestaurantTablesAnalytics, RestaurantTablesAnalyticsImpl } from './restaurant-tables-analytics';
import { SalesSummaryAnalytics, SalesSummaryAnalyticsImpl } from './sales-summary-analytics';
import { UserManagerAnalytics, UserManagerAnalyticsImpl } from './user-manager-analytics';
import { UserSettingsAnalytics, UserSettingsAnalyticsImpl } from './user-settings-analytics';

/**
 * The analytics objects of the signed-in pages, which live as long as the app: the root provides
 * them with those pages' services, apart from the first screen's code.
 */
export const FEATURE_ANALYTICS: readonly RootAnalytics<unknown>[] = [
  root(HomeAnalytics, HomeAnalyticsImpl),
  root(OrderAnalytics, OrderAnalyticsImpl),
  root(UserSettingsAnalytics, UserSettingsAnalyticsImpl),
  root(ProductsAnalytics, ProductsAnalyticsImpl),
  root(ClosedOrdersAnalytics, ClosedOrdersAnalyticsImpl),
  root(PaymentMethodReportAnalytics, PaymentMethodReportAnalyticsImpl),
  root(SalesSummaryAnalytics, SalesSummaryAnalyticsImpl),
  root(ProductReportAnalytics, ProductReportAnalyticsImpl),
  root(PeriodChooserAnalytics, PeriodChooserAnalyticsImpl),
  root(PreparationQueueAnalytics, PreparationQueueAnalyticsImpl),
  root(LowStockAnalytics, LowStockAnalyticsImpl),
  root(CategoriesReportAnalytics, CategoriesReportAnalyticsImpl),
  root(DeliveryTypeReportAnalytics, DeliveryTypeReportAnalyticsImpl),
  root(CartAnalytics, CartAnalyticsImpl),
  root(AdditionalCartAnalytics, AdditionalCartAnalyticsImpl),
  root(RestaurantTablesAnalytics, RestaurantTablesAnalyticsImpl),
  root(UserManagerAnalytics, UserManagerAnalyticsImpl),
  root(PrintSettingsAnalytics, PrintSettingsAnalyticsImpl),
  root(DeliveryAddressAnalytics, DeliveryAddressAnalyticsImpl),
  root(ProductAdditionalReportAnalytics, ProductAdditionalReportAnalyticsImpl),
  root(CustomersAnalytics, CustomersAnalyticsImpl),
  root(LogsAnalytics, LogsAnalyticsImpl),
  root(DigitalMenuAdminAnalytics, DigitalMenuAdminAnalyticsImpl),
  root(LossReportAnalytics, LossReportAnalyticsImpl),
];
