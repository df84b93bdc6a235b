import type { AnalyticsClient } from '../platform/analytics/analytics-client';
import type { ForgotPasswordController } from './forgot-password/forgot-password-controller';
import type { SignUpController } from './sign-up/sign-up-controller';

/** Makes the controllers that live as long as their route; the app's root provides one. */
export abstract class AccountControllerFactory {
  abstract createSignUpController(): SignUpController;
  abstract createForgotPasswordController(): ForgotPasswordController;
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
