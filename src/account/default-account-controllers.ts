import type { ForgotPasswordAnalytics } from '../app/analytics/forgot-password-analytics';
import type { SignUpAnalytics } from '../app/analytics/sign-up-analytics';
import { defaultCurrencyOf } from '../app/settings/locale-currency';
import type { LocaleSetting } from '../app/settings/locale-setting';
import { AppLocalizations } from '../l10n/app-localizations';
import { currentLocaleName } from '../l10n/message-lookup';
import type { AuthClient } from '../platform/auth/auth-client';
import type { KeyValueStore } from '../platform/key-value/key-value-store';
import { AccountControllerFactory } from './account-controller-factory';
import type { AuthController } from './auth/auth-controller';
import { ForgotPasswordController } from './forgot-password/forgot-password-controller';
import type { SessionGlobals } from '../app/session/session-globals';
import type { SessionRepository } from './session/session-repository';
import { PendingSignUpStore } from './sign-up/pending-sign-up';
import { SignUpController } from './sign-up/sign-up-controller';
import { signUpLanguage } from './sign-up/sign-up-language';

export interface AccountControllerDependencies {
  readonly authController: AuthController;
  readonly auth: AuthClient;
  readonly signUpAnalytics: SignUpAnalytics;
  readonly forgotPasswordAnalytics: ForgotPasswordAnalytics;
  /** A fresh repository for each controller. */
  readonly repository: () => SessionRepository;
  readonly store: KeyValueStore;
  readonly localeSetting: LocaleSetting;
  readonly deviceLocaleName: () => string;
  readonly session?: SessionGlobals;
}

export class DefaultAccountControllers extends AccountControllerFactory {
  constructor(private readonly deps: AccountControllerDependencies) {
    super();
  }

  createSignUpController(): SignUpController {
    const { deps } = this;
    return new SignUpController({
      authController: deps.authController,
      auth: deps.auth,
      analytics: deps.signUpAnalytics,
      repository: deps.repository(),
      pending: new PendingSignUpStore(deps.store),
      localeName: () => signUpLanguage(deps.localeSetting.locale, currentLocaleName()),
      deviceCurrency: () => defaultCurrencyOf(deps.deviceLocaleName()),
      queueNames: () => [
        AppLocalizations.current.signUpDefaultPreparationQueueKitchen,
        AppLocalizations.current.signUpDefaultPreparationQueueBar,
      ],
      ...(deps.session ? { session: deps.session } : {}),
    });
  }

  createForgotPasswordController(): ForgotPasswordController {
    return new ForgotPasswordController(this.deps.auth, this.deps.forgotPasswordAnalytics);
  }
}
