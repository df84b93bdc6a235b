import { Box, Button, Card, CardContent, Stack, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { LoginFieldStatus } from '../../data/records';
import { LoginAnalytics } from '../../app/analytics/login-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { OutlinedTextField } from '../../app/ui/components/outlined-text-field';
import { ProductLogo } from '../../app/ui/components/product-logo';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { AuthController } from '../auth/auth-controller';
import { AuthFailure, AuthInProgress, Unauthenticated, failureHasSheet } from '../auth/auth-states';
import { CenteredProgress } from '../components/centered-progress';
import { PasswordToggle } from '../components/password-toggle';
import { SessionDialogs } from '../../app/session/session-dialogs';
import { LoginController } from './login-controller';
import {
  LoginEmailChanged,
  LoginFormReset,
  LoginPasswordChanged,
  LoginPasswordVisibilityToggled,
  LoginSubmitted,
} from './login-events';
import { showLoginFailure } from './show-login-failure';

/** Sign-in with e-mail and password; the way to sign-up and password reset. */
export function LoginPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const dialogs = useLookup(SessionDialogs);
  const analytics = useLookup(LoginAnalytics);
  const authController = useLookup(AuthController);
  const login = useLookup(LoginController);
  const form = useControllerState(login);
  const auth = useControllerState(authController);
  const busy = auth instanceof AuthInProgress;
  const password = useRef<HTMLInputElement>(null);

  useEffect(() => login.add(new LoginFormReset()), [login]);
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
    (document.activeElement as HTMLElement | null)?.blur();
    login.add(new LoginSubmitted());
  };
  const forgotPassword = () => {
    unawaited(analytics.logForgotPasswordPressed());
    const username = form.emailStatus === LoginFieldStatus.none ? form.email : '';
    void navigator.pushNamed('forgot-password', { queryParameters: { username } });
  };
  const signUp = () => {
    unawaited(analytics.logSignUpPressed());
    void navigator.pushNamed('signup');
  };

  return (
    <Box
      sx={{ minHeight: '100vh', overflowY: 'auto', pointerEvents: busy ? 'none' : 'auto' }}
      data-testid="login-page"
    >
      <Box sx={{ maxWidth: 800, mx: 'auto', p: 2 }}>
        <Card>
          <CardContent>
            <Stack
              component="form"
              spacing={2}
              noValidate
              onSubmit={(event) => {
                event.preventDefault();
                submit();
              }}
            >
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <ProductLogo />
              </Box>
              <Typography variant="h5" component="h1" align="center">
                {l10n.appName}
              </Typography>
              {auth instanceof Unauthenticated && auth.signedInElsewhere && (
                // A tonal notice rather than MUI's Alert, which would grow the first screen's script.
                <Typography
                  role="status"
                  variant="body2"
                  sx={(theme) => ({
                    bgcolor: theme.scheme.secondaryContainer,
                    color: theme.scheme.onSecondaryContainer,
                    borderRadius: 1,
                    px: 2,
                    py: 1.5,
                  })}
                >
                  {l10n.loginSignedInElsewhereMessage}
                </Typography>
              )}
              <OutlinedTextField
                label={l10n.loginFieldLabel}
                type="email"
                autoComplete="username"
                value={form.email}
                error={form.emailStatus === LoginFieldStatus.empty}
                helperText={
                  form.emailStatus === LoginFieldStatus.empty ? l10n.loginFieldEmptyError : undefined
                }
                onChange={(event) => login.add(new LoginEmailChanged(event.target.value))}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') {
                    event.preventDefault();
                    password.current?.focus();
                  }
                }}
              />
              <OutlinedTextField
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
                  <PasswordToggle
                    obscure={form.obscurePassword}
                    onToggle={() => login.add(new LoginPasswordVisibilityToggled())}
                  />
                }
              />
              {auth instanceof AuthFailure && !failureHasSheet(auth.reason) && (
                <Typography color="error" role="alert">
                  {l10n.loginInvalidCredentialsError}
                </Typography>
              )}
              {busy ? (
                <CenteredProgress />
              ) : (
                <Button type="submit" variant="contained" fullWidth>
                  {l10n.loginSignIn}
                </Button>
              )}
              <Button onClick={forgotPassword}>{l10n.loginForgotPassword}</Button>
              <Button onClick={signUp}>{l10n.loginSignUp}</Button>
            </Stack>
          </CardContent>
        </Card>
      </Box>
    </Box>
  );
}
