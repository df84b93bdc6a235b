import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { ProvidedType, ProviderRegistry } from '../providers/provider-registry';
import { AuthAnalytics, AuthAnalyticsImpl } from './auth-analytics';
import { CategoriesAnalytics, CategoriesAnalyticsImpl } from './categories-analytics';
import { CoachMarksAnalytics, CoachMarksAnalyticsImpl } from './coach-marks-analytics';
import { ForgotPasswordAnalytics, ForgotPasswordAnalyticsImpl } from './forgot-password-analytics';
import { InAppReviewAnalytics, InAppReviewAnalyticsImpl } from './in-app-review-analytics';
import { LoginAnalytics, LoginAnalyticsImpl } from './login-analytics';
import { SignUpAnalytics, SignUpAnalyticsImpl } from './sign-up-analytics';
import { UserPropertiesAnalytics, UserPropertiesAnalyticsImpl } from './user-properties-analytics';
import { WebVersionAnalytics, WebVersionAnalyticsImpl } from './web-version-analytics';

export interface RootAnalytics<T> {
  readonly type: ProvidedType<T>;
  readonly create: (client: AnalyticsClient) => T;
}

export function root<T>(type: ProvidedType<T>, impl: new (client: AnalyticsClient) => T): RootAnalytics<T> {
  return { type, create: (client) => new impl(client) };
}

/**
 * The analytics objects that live as long as the app and that the first screens use, in the order
 * the root provides them; those of the signed-in pages are in `FEATURE_ANALYTICS`. The archived
 * orders, loss control and dashboard routes build their own, and so does the update check.
 */
export const ROOT_ANALYTICS: readonly RootAnalytics<unknown>[] = [
  root(LoginAnalytics, LoginAnalyticsImpl),
  root(AuthAnalytics, AuthAnalyticsImpl),
  root(UserPropertiesAnalytics, UserPropertiesAnalyticsImpl),
  root(ForgotPasswordAnalytics, ForgotPasswordAnalyticsImpl),
  root(SignUpAnalytics, SignUpAnalyticsImpl),
  root(CoachMarksAnalytics, CoachMarksAnalyticsImpl),
  root(CategoriesAnalytics, CategoriesAnalyticsImpl),
  root(InAppReviewAnalytics, InAppReviewAnalyticsImpl),
  root(WebVersionAnalytics, WebVersionAnalyticsImpl),
];

/** Registers each root analytics object under its abstract type; each is built at its first lookup. */
export function provideRootAnalytics(
  registry: ProviderRegistry,
  client: AnalyticsClient,
  analytics: readonly RootAnalytics<unknown>[] = ROOT_ANALYTICS,
): ProviderRegistry {
  for (const { type, create } of analytics) registry.provide(type, () => create(client));
  return registry;
}
