import type { ForgotPasswordAnalytics } from '../app/analytics/forgot-password-analytics';
import type { SignUpAnalytics } from '../app/analytics/sign-up-analytics';
import type { LocaleSetting } from '../app/settings/locale-setting';
import type { SessionGlobals } from '../app/session/session-globals';
import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import type { AuthClient } from '../platform/auth/auth-client';
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import type { AuthController } from './auth/auth-controller';
import type { SessionRepository } from './session/session-repository';

/**
 * What the sign-up and password-reset controllers are made from; the app's root provides it, and
 * each route makes its controller, whose code comes with the route, not with the first download.
 */
export abstract class AccountControllerDependencies {
  abstract readonly authController: AuthController;
  abstract readonly auth: AuthClient;
  abstract readonly signUpAnalytics: SignUpAnalytics;
  abstract readonly forgotPasswordAnalytics: ForgotPasswordAnalytics;
  /** A fresh repository for each controller. */
  abstract readonly repository: () => SessionRepository;
  abstract readonly store: KeyValueStore;
  abstract readonly localeSetting: LocaleSetting;
  abstract readonly deviceLocaleName: () => string;
  abstract readonly session?: SessionGlobals;
}

export type LegalPage = 'termsOfUse' | 'privacyPolicy';

/** The legal pages the sign-up form links to, and the event each link logs when opened. */
export class LegalLinks {
  constructor(
    private readonly readUrl: (key: 'terms_of_use_url' | 'privacy_policy_url') => string,
    private readonly analytics: AnalyticsClient,
  ) {}

  url(page: LegalPage): string {
    return this.readUrl(page === 'termsOfUse' ? 'terms_of_use_url' : 'privacy_policy_url');
  }

  opened(page: LegalPage): Promise<void> {
    return this.analytics.logEvent(page === 'termsOfUse' ? 'open_terms_of_use' : 'open_privacy_policy');
  }
}
