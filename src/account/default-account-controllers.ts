/*
 * Builds the sign-up and forgot-password controllers out of one shared set of account
 * dependencies. The repository and the pending sign-up store are created together with the sign-up
 * controller, while language, currency and queue names are handed over as functions.
 */
import { defaultCurrencyOf } from '../app/settings/locale-currency';
import { AppLocalizations } from '../l10n/app-localizations';
import { currentLocaleName } from '../l10n/message-lookup';
import type { AccountControllerDependencies } from './account-controller-factory';
import { ForgotPasswordController } from './forgot-password/forgot-password-controller';
import { PendingSignUpStore } from './sign-up/pending-sign-up';
import { SignUpController } from './sign-up/sign-up-controller';
import { signUpLanguage } from './sign-up/sign-up-language';

export function createSignUpController(deps: AccountControllerDependencies): SignUpController {
  return new SignUpController({
    authController: deps.authController,
    auth: deps.auth,
    analytics: deps.signUpAnalytics,
    repository: deps.repository(),
    pending: new PendingSignUpStore(deps.store),
    // These three are functions, so each value is read when the controller asks for it: a language
    // changed after the controller was built still counts.
    localeName: () => signUpLanguage(deps.localeSetting.locale, currentLocaleName()),
    deviceCurrency: () => defaultCurrencyOf(deps.deviceLocaleName()),
    // The order is fixed: the kitchen queue first, then the bar.
    queueNames: () => [
      AppLocalizations.current.signUpDefaultPreparationQueueKitchen,
      AppLocalizations.current.signUpDefaultPreparationQueueBar,
    ],
    ...(deps.session ? { session: deps.session } : {}),
  });
}

export function createForgotPasswordController(
  deps: AccountControllerDependencies,
): ForgotPasswordController {
  return new ForgotPasswordController(deps.auth, deps.forgotPasswordAnalytics);
}
