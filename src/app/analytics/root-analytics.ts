import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { ProvidedType, ProviderRegistry } from '../providers/provider-registry';
import { AdditionalCartAnalytics, AdditionalCartAnalyticsImpl } from './additional-cart-analytics';
import { AuthAnalytics, AuthAnalyticsImpl } from './auth-analytics';
import { CartAnalytics, CartAnalyticsImpl } from './cart-analytics';
import { CategoriesAnalytics, CategoriesAnalyticsImpl } from './categories-analytics';
import { CategoriesReportAnalytics, CategoriesReportAnalyticsImpl } from './categories-report-analytics';
import { ClosedOrdersAnalytics, ClosedOrdersAnalyticsImpl } from './closed-orders-analytics';
import { CoachMarksAnalytics, CoachMarksAnalyticsImpl } from './coach-marks-analytics';
import { CustomersAnalytics, CustomersAnalyticsImpl } from './customers-analytics';
import { DeliveryAddressAnalytics, DeliveryAddressAnalyticsImpl } from './delivery-address-analytics';
import {
  DeliveryTypeReportAnalytics,
  DeliveryTypeReportAnalyticsImpl,
} from './delivery-type-report-analytics';
import { DigitalMenuAdminAnalytics, DigitalMenuAdminAnalyticsImpl } from './digital-menu-admin-analytics';
import { ForgotPasswordAnalytics, ForgotPasswordAnalyticsImpl } from './forgot-password-analytics';
import { HomeAnalytics, HomeAnalyticsImpl } from './home-analytics';
import { InAppReviewAnalytics, InAppReviewAnalyticsImpl } from './in-app-review-analytics';
import { InAppUpdateAnalytics, InAppUpdateAnalyticsImpl } from './in-app-update-analytics';
import { LoginAnalytics, LoginAnalyticsImpl } from './login-analytics';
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
import { SignUpAnalytics, SignUpAnalyticsImpl } from './sign-up-analytics';
import { UserManagerAnalytics, UserManagerAnalyticsImpl } from './user-manager-analytics';
import { UserPropertiesAnalytics, UserPropertiesAnalyticsImpl } from './user-properties-analytics';
import { UserSettingsAnalytics, UserSettingsAnalyticsImpl } from './user-settings-analytics';
import { WebVersionAnalytics, WebVersionAnalyticsImpl } from './web-version-analytics';

interface RootAnalytics<T> {
  readonly type: ProvidedType<T>;
  readonly create: (client: AnalyticsClient) => T;
}

function root<T>(type: ProvidedType<T>, impl: new (client: AnalyticsClient) => T): RootAnalytics<T> {
  return { type, create: (client) => new impl(client) };
}

/**
 * The analytics objects that live as long as the app, in the order the root provides them. The
 * archived orders, loss control and dashboard routes build their own.
 */
export const ROOT_ANALYTICS: readonly RootAnalytics<unknown>[] = [
  root(LoginAnalytics, LoginAnalyticsImpl),
  root(AuthAnalytics, AuthAnalyticsImpl),
  root(UserPropertiesAnalytics, UserPropertiesAnalyticsImpl),
  root(HomeAnalytics, HomeAnalyticsImpl),
  root(ForgotPasswordAnalytics, ForgotPasswordAnalyticsImpl),
  root(SignUpAnalytics, SignUpAnalyticsImpl),
  root(CoachMarksAnalytics, CoachMarksAnalyticsImpl),
  root(OrderAnalytics, OrderAnalyticsImpl),
  root(UserSettingsAnalytics, UserSettingsAnalyticsImpl),
  root(ProductsAnalytics, ProductsAnalyticsImpl),
  root(CategoriesAnalytics, CategoriesAnalyticsImpl),
  root(ClosedOrdersAnalytics, ClosedOrdersAnalyticsImpl),
  root(PaymentMethodReportAnalytics, PaymentMethodReportAnalyticsImpl),
  root(SalesSummaryAnalytics, SalesSummaryAnalyticsImpl),
  root(ProductReportAnalytics, ProductReportAnalyticsImpl),
  root(PeriodChooserAnalytics, PeriodChooserAnalyticsImpl),
  root(PreparationQueueAnalytics, PreparationQueueAnalyticsImpl),
  root(LowStockAnalytics, LowStockAnalyticsImpl),
  root(InAppUpdateAnalytics, InAppUpdateAnalyticsImpl),
  root(CategoriesReportAnalytics, CategoriesReportAnalyticsImpl),
  root(DeliveryTypeReportAnalytics, DeliveryTypeReportAnalyticsImpl),
  root(CartAnalytics, CartAnalyticsImpl),
  root(AdditionalCartAnalytics, AdditionalCartAnalyticsImpl),
  root(RestaurantTablesAnalytics, RestaurantTablesAnalyticsImpl),
  root(UserManagerAnalytics, UserManagerAnalyticsImpl),
  root(InAppReviewAnalytics, InAppReviewAnalyticsImpl),
  root(PrintSettingsAnalytics, PrintSettingsAnalyticsImpl),
  root(DeliveryAddressAnalytics, DeliveryAddressAnalyticsImpl),
  root(ProductAdditionalReportAnalytics, ProductAdditionalReportAnalyticsImpl),
  root(CustomersAnalytics, CustomersAnalyticsImpl),
  root(LogsAnalytics, LogsAnalyticsImpl),
  root(WebVersionAnalytics, WebVersionAnalyticsImpl),
  root(DigitalMenuAdminAnalytics, DigitalMenuAdminAnalyticsImpl),
  root(LossReportAnalytics, LossReportAnalyticsImpl),
];

/** Registers each root analytics object under its abstract type; each is built at its first lookup. */
export function provideRootAnalytics(registry: ProviderRegistry, client: AnalyticsClient): ProviderRegistry {
  for (const { type, create } of ROOT_ANALYTICS) registry.provide(type, () => create(client));
  return registry;
}
