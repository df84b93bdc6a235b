/*
 * Mounts the login, sign-up and forgot-password pages over the app's routes, with an in-memory
 * history and an authentication harness behind them. The session controller steers the navigation
 * twice: the redirect reads its state, and a subscription passes each new state to the session
 * navigation. The pages find their controllers and dependencies in a registry, while dialogs are
 * recorded instead of drawn. The harness is returned together with the dialogs, the navigator and
 * the view, so a test can prepare accounts and check the outcome.
 */
import { render } from '@testing-library/react';
import { LoginAnalytics, LoginAnalyticsImpl } from '../../app/analytics/login-analytics';
import { ForgotPasswordAnalyticsImpl } from '../../app/analytics/forgot-password-analytics';
import { SignUpAnalyticsImpl } from '../../app/analytics/sign-up-analytics';
import { SessionNavigation } from '../../root/session-navigation';
import { AppNavigator } from '../../app/navigation/app-navigator';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers } from '../../app/providers/providers';
import { appRedirect, buildAppRoutes } from '../../app/router/app-routes';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import type { UserPermissionType } from '../../data/records';
import { MemoryHistory } from '../../platform/history/memory-history';
import { AccountControllerDependencies, LegalLinks } from '../account-controller-factory';
import { AuthController } from '../auth/auth-controller';
import { authHarness } from '../auth/auth-harness.testing';
import { Authenticated } from '../auth/auth-states';
import { ForgotPasswordRoute } from '../forgot-password/forgot-password-page';
import { LoginController } from '../login/login-controller';
import { LoginPage } from '../login/login-page';
import { sessionRouteAccess } from '../../app/session/permissions';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { SignUpRoute } from '../sign-up/sign-up-page';

/** Records what the session asked the frame to show. */
export class RecordingDialogs extends SessionDialogs {
  /**
   * Kept in the order of the calls and never emptied, so a request made twice shows up as two
   * entries.
   */
  readonly shown: string[] = [];

  showPermissionDenied(type: UserPermissionType): void {
    this.shown.push(`permission-denied ${type.name}`);
  }

  async showAdditionalUserDisabled(): Promise<unknown> {
    this.shown.push('additional-user-disabled');
    // Resolves at once without an answer, so code that waits for the sheet goes on without a tap.
    return undefined;
  }

  async showMessage(title: string, text: string): Promise<unknown> {
    this.shown.push(`${title}: ${text}`);
    // Answers true at once, which the waiting code receives as the dialog's result.
    return true;
  }
}

/** The account pages inside a navigator over the app's routes, driven by a real session controller. */
export function renderAccountScreens(initialLocation = '/login') {
  const h = authHarness();
  const dialogs = new RecordingDialogs();
  const login = new LoginController(h.controller, new LoginAnalyticsImpl(h.analytics));
  const navigator = new AppNavigator({
    routes: buildAppRoutes(sessionRouteAccess(h.session)),
    // The state is read inside a function, at the time of each check. A value taken here would
    // hold the routes to the state from before the sign-in.
    redirect: (state) => appRedirect(() => h.controller.state instanceof Authenticated, state),
    history: new MemoryHistory(initialLocation),
  });
  // Started before the session is connected below, so no session state reaches a navigator that
  // has not started.
  navigator.start();
  const sessionNavigation = new SessionNavigation({
    navigator,
    analytics: h.analytics,
    authState: () => h.controller.state,
  });
  // The subscriber does not wait for the navigation to finish, so a test has to wait for the page
  // it expects after a session change.
  h.controller.subscribe((state) => void sessionNavigation.onSessionState(state));
  const registry = new ProviderRegistry()
    .provideValue(AuthController, h.controller)
    .provideValue(LoginController, login)
    .provideValue(LoginAnalytics, new LoginAnalyticsImpl(h.analytics))
    .provideValue(SessionDialogs, dialogs)
    .provideValue(LegalLinks, new LegalLinks((key) => `https://legal.example/${key}`, h.analytics))
    .provideValue(AccountControllerDependencies, {
      authController: h.controller,
      auth: h.auth,
      signUpAnalytics: new SignUpAnalyticsImpl(h.analytics),
      forgotPasswordAnalytics: new ForgotPasswordAnalyticsImpl(h.analytics),
      // Handed over as functions, because the dependencies expect something to call and not the
      // value itself.
      repository: () => h.repository,
      store: h.store,
      localeSetting: h.deps.localeSetting,
      deviceLocaleName: () => 'en_US',
      session: h.session,
    });
  const view = render(
    <LocalizationsScope locale={new AppLocale('en')} preferredLocales={[]}>
      <AppThemeProvider brightness="light">
        <Providers registry={registry}>
          <NavigatorView
            navigator={navigator}
            renderPage={(entry) => {
              switch (entry.name) {
                case 'login':
                  return <LoginPage />;
                case 'signup':
                  return <SignUpRoute />;
                case 'forgot-password':
                  return <ForgotPasswordRoute />;
                default:
                  // Other routes are drawn as a plain text, such as 'page home', which the tests
                  // wait for. An entry without a name shows its kind.
                  return <div>{`page ${entry.name ?? entry.kind}`}</div>;
              }
            }}
            renderModal={() => null}
          />
        </Providers>
      </AppThemeProvider>
    </LocalizationsScope>,
  );
  // The harness's own controller is the session's; the login form's controller is returned apart
  // from it as login.
  return { ...h, dialogs, login, navigator, view };
}
