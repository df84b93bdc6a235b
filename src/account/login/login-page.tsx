/*
 * Draws the sign-in form and turns what the user does into events for LoginController. Two
 * controllers feed it: LoginController holds the typed fields and their errors, while
 * AuthController tells whether a sign-in runs, was refused or was ended by a sign-in elsewhere. A
 * submit passes through LoginController, which adds the request to AuthController, and the outcome
 * comes back through the selectors and the subscription here. Refusals with a sheet open a dialog;
 * the others appear as a line under the fields.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { LoginFieldStatus } from '../../data/records';
import { LoginAnalytics } from '../../app/analytics/login-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { useControllerSelector, useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { ProductLogo } from '../../app/ui/components/product-logo';
import { PlainButton } from '../../app/ui/plain/plain-button';
import { PlainTextField } from '../../app/ui/plain/plain-text-field';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { AuthController } from '../auth/auth-controller';
import { AuthFailure, AuthInProgress, Unauthenticated, failureHasSheet } from '../auth/auth-states';
import { CenteredProgress } from '../components/centered-progress';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { LoginController } from './login-controller';
import {
  LoginEmailChanged,
  LoginFormReset,
  LoginPasswordChanged,
  LoginPasswordVisibilityToggled,
  LoginSubmitted,
} from './login-events';
import { loginColours } from './login-colours';
import { PasswordToggleButton } from '../components/password-toggle-button';
import './login-page.css';
import { showLoginFailure } from './show-login-failure';

/** Sign-in with e-mail and password; the way to sign-up and password reset. */
export function LoginPage() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const dialogs = useLookup(SessionDialogs);
  const analytics = useLookup(LoginAnalytics);
  const authController = useLookup(AuthController);
  const login = useLookup(LoginController);
  // The whole form state is read here because the inputs are controlled: each change event must
  // come back as a new state before the field shows it.
  const form = useControllerState(login);
  // Only what the page shows of the session: its start moves on from states the page draws alike.
  const busy = useControllerSelector(authController, (state) => state instanceof AuthInProgress);
  // Other Unauthenticated states leave this false, so the notice does not appear for a user who
  // simply has not signed in yet.
  const signedInElsewhere = useControllerSelector(
    authController,
    (state) => state instanceof Unauthenticated && state.signedInElsewhere,
  );
  // The counterpart of the dialog in showLoginFailure: both ask failureHasSheet, so a reason is
  // told either in its sheet or in the line under the fields, not in both.
  const invalidCredentials = useControllerSelector(
    authController,
    (state) => state instanceof AuthFailure && !failureHasSheet(state.reason),
  );
  // Gives the e-mail field's key handler a way to move focus to the password input.
  const password = useRef<HTMLInputElement>(null);

  // The controller is looked up, not created here, so it may still hold text typed on an earlier
  // visit. The effect runs on mount and again if the lookup returns another controller.
  useEffect(() => login.add(new LoginFormReset()), [login]);
  // The effect returns what subscribe returns, so the listener is removed when the page unmounts;
  // otherwise it could open dialogs from a page no longer shown. The false passed on skips the
  // navigation and the delay of 500 ms, since the login page is already open.
  useEffect(
    () =>
      authController.subscribe((state) => {
        // A refusal found at start is the start listener's to show; shown here too, it came twice.
        if (state instanceof AuthFailure && !state.navigate)
          void showLoginFailure(dialogs, navigator, state.reason, false);
      }),
    [authController, dialogs, navigator],
  );

  const submit = () => {
    // Taking focus out of the field closes the on-screen keyboard on touch devices, so it does not
    // cover the progress or an error. The optional call covers a document with no active element.
    (document.activeElement as HTMLElement | null)?.blur();
    login.add(new LoginSubmitted());
  };
  const forgotPassword = () => {
    unawaited(analytics.logForgotPasswordPressed());
    // The e-mail goes along as a query parameter just as typed, spaces included. The password is
    // not passed on.
    const username = form.emailStatus === LoginFieldStatus.none ? form.email : '';
    void navigator.pushNamed('forgot-password', { queryParameters: { username } });
  };
  const signUp = () => {
    unawaited(analytics.logSignUpPressed());
    void navigator.pushNamed('signup');
  };

  return (
    <div
      className={busy ? 'login-page login-page-busy' : 'login-page'}
      style={loginColours(theme)}
      data-testid="login-page"
    >
      <div className="login-column">
        <div className="login-card">
          <form
            className="login-form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the state held in memory.
              event.preventDefault();
              submit();
            }}
          >
            <div className="login-logo">
              <ProductLogo />
            </div>
            <h1 className="login-title">{l10n.appName}</h1>
            {signedInElsewhere && (
              // A tonal notice rather than MUI's Alert, which would grow the first screen's script.
              <p role="status" className="login-notice">
                {l10n.loginSignedInElsewhereMessage}
              </p>
            )}
            <PlainTextField
              label={l10n.loginFieldLabel}
              type="email"
              autoComplete="username"
              value={form.email}
              error={form.emailStatus === LoginFieldStatus.empty}
              helperText={form.emailStatus === LoginFieldStatus.empty ? l10n.loginFieldEmptyError : undefined}
              onChange={(event) => login.add(new LoginEmailChanged(event.target.value))}
              onKeyDown={(event) => {
                // Enter here means next field, not submit. Enter in the password field has no such
                // handler and is left to the browser's own form submission.
                if (event.key === 'Enter') {
                  // Stops the browser's implicit submit, which would otherwise send the form
                  // before a password is typed and mark that field as empty.
                  event.preventDefault();
                  password.current?.focus();
                }
              }}
            />
            <PlainTextField
              inputRef={password}
              label={l10n.loginPasswordFieldLabel}
              type={form.obscurePassword ? 'password' : 'text'}
              autoComplete="current-password"
              value={form.password}
              error={form.passwordStatus === LoginFieldStatus.empty}
              helperText={
                form.passwordStatus === LoginFieldStatus.empty ? l10n.loginPasswordFieldEmpty : undefined
              }
              onChange={(event) => login.add(new LoginPasswordChanged(event.target.value))}
              endAdornment={
                <PasswordToggleButton
                  obscure={form.obscurePassword}
                  onToggle={() => login.add(new LoginPasswordVisibilityToggled())}
                />
              }
            />
            {invalidCredentials && (
              <p role="alert" className="login-error">
                {l10n.loginInvalidCredentialsError}
              </p>
            )}
            {busy ? (
              <CenteredProgress />
            ) : (
              <PlainButton type="submit" variant="contained" fullWidth>
                {l10n.loginSignIn}
              </PlainButton>
            )}
            <PlainButton onClick={forgotPassword}>{l10n.loginForgotPassword}</PlainButton>
            <PlainButton onClick={signUp}>{l10n.loginSignUp}</PlainButton>
          </form>
        </div>
      </div>
    </div>
  );
}
