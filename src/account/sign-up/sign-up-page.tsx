/*
 * Renders the sign-up form as a view over a controller: typing, the password toggle and the submit
 * go out as events, and the fields show what comes back in the controller's state. The route makes
 * the controller from looked-up dependencies, and the page draws it while also following the
 * shared auth state. A failed attempt takes another path: a subscription watches for the change
 * into failure and opens a dialog.
 */
import { Box, Button, Card, CardContent, Link, Stack, TextField, Typography } from '@mui/material';
import { useEffect } from 'react';
import { SignUpErrorType, SignUpFieldStatus, SignUpStatus } from '../../data/records';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { createSignUpController } from '../default-account-controllers';
import { AccountControllerDependencies, LegalLinks, type LegalPage } from '../account-controller-factory';
import { AuthController } from '../auth/auth-controller';
import { AuthInProgress } from '../auth/auth-states';
import { CenteredProgress } from '../components/centered-progress';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { PasswordToggle } from '../components/password-toggle';
import { useRouteController } from '../../app/controller/use-route-controller';
import { SessionDialogs } from '../../app/session/session-dialogs';
import type { SignUpController } from './sign-up-controller';
import {
  SignUpCompanyNameChanged,
  SignUpEmailChanged,
  SignUpPasswordChanged,
  SignUpPasswordConfirmationChanged,
  SignUpPasswordVisibilityToggled,
  SignUpRequested,
} from './sign-up-events';

/** The "signup" route with its own controller. */
export function SignUpRoute() {
  const dependencies = useLookup(AccountControllerDependencies);
  const controller = useRouteController(() => createSignUpController(dependencies));
  return <SignUpPage controller={controller} />;
}

/**
 * Partial, so a field names just the statuses it has a text for, keyed by the status name.
 */
type ErrorTexts = Partial<Record<SignUpFieldStatus['name'], string>>;

/**
 * A status without an entry gives undefined and so no helper text. The red mark is decided apart
 * from this, by comparing the status with none, so a status missing from the map still marks the
 * field.
 */
function errorOf(status: SignUpFieldStatus, texts: ErrorTexts): string | undefined {
  return texts[status.name];
}

export function SignUpPage({ controller }: { controller: SignUpController }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const dialogs = useLookup(SessionDialogs);
  const authController = useLookup(AuthController);
  const auth = useControllerState(authController);
  const state = useControllerState(controller);
  // Two sources count as busy: this form's own request and an authentication running in the shared
  // auth controller. Either one swaps the submit button for the progress indicator.
  const busy = state.status === SignUpStatus.loading || auth instanceof AuthInProgress;

  // The dialog belongs to a change of status and not to the status itself, so it is opened from a
  // subscription and not while rendering. React runs what subscribe returns as the cleanup, so a
  // new controller, dialogs or l10n replaces the listener. The new listener starts from the
  // current status, so a failure that is already there is not told again.
  useEffect(() => {
    // Each failed attempt opens the dialog once: typing afterwards keeps the failure status, not a new one.
    let last = controller.state.status;
    return controller.subscribe((next) => {
      // Loading then failure opens the dialog, failure then failure (an edit after the error) does
      // not, and failure, loading, failure opens it a second time.
      const entered = next.status === SignUpStatus.failure && last !== SignUpStatus.failure;
      // Updated before the early return, so that leaving failure is remembered too; otherwise the
      // next failed attempt would look like the old one.
      last = next.status;
      if (!entered) return;
      // Only an e-mail already in use has a text of its own; any other error type, undefined
      // included, gets the generic one.
      const text =
        next.errorType === SignUpErrorType.emailInUse
          ? l10n.signUpRequestEmailAlreadyInUseErrorDescription
          : l10n.signUpRequestGenericErrorDescription;
      void dialogs.showMessage(l10n.signUpRequestErrorTitle, text, l10n.signUpRequestErrorConfirmButton);
    });
  }, [controller, dialogs, l10n]);

  // One element is placed in both password fields. It reads the same flag as passwordType, so both
  // fields show or hide together, whichever eye is pressed.
  const toggle = (
    <PasswordToggle
      obscure={state.obscurePassword}
      onToggle={() => controller.add(new SignUpPasswordVisibilityToggled())}
    />
  );
  const passwordType = state.obscurePassword ? 'password' : 'text';

  // The fields are controlled: a typed letter stays only if the controller takes its event and
  // publishes it in the state. noValidate turns off the browser's own checks, so the marks and
  // texts come from the field statuses alone.
  return (
    <Box data-testid="sign-up-page">
      <PageAppBar title={l10n.signUpTitle} onBack={() => navigator.pop()} />
      <Stack
        component="form"
        noValidate
        spacing={2}
        sx={{ p: 2, maxWidth: 800, mx: 'auto' }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // typed state.
          event.preventDefault();
          // The event carries no values, because each edit has already been sent to the
          // controller.
          controller.add(new SignUpRequested());
        }}
      >
        <Card>
          <CardContent>
            <Stack spacing={2}>
              <Typography variant="subtitle1">{l10n.signUpCompanyNameTitle}</Typography>
              <TextField
                placeholder={l10n.signUpCompanyNameHint}
                slotProps={{
                  htmlInput: { 'aria-label': l10n.signUpCompanyNameTitle, autoCapitalize: 'sentences' },
                }}
                value={state.companyName}
                error={state.companyNameStatus !== SignUpFieldStatus.none}
                helperText={errorOf(state.companyNameStatus, { empty: l10n.signUpCompanyNameEmptyError })}
                onChange={(event) => controller.add(new SignUpCompanyNameChanged(event.target.value))}
              />
            </Stack>
          </CardContent>
        </Card>
        <Card>
          <CardContent>
            <Stack spacing={2}>
              <Typography variant="subtitle1">{l10n.signUpLoginInfoTitle}</Typography>
              <TextField
                label={l10n.signUpEmailFieldLabel}
                type="email"
                autoComplete="username"
                value={state.email}
                error={state.emailStatus !== SignUpFieldStatus.none}
                helperText={errorOf(state.emailStatus, {
                  empty: l10n.signUpEmailFieldEmptyError,
                  invalid: l10n.signUpEmailFieldInvalidError,
                })}
                onChange={(event) => controller.add(new SignUpEmailChanged(event.target.value))}
              />
              <TextField
                label={l10n.signUpPasswordFieldLabel}
                type={passwordType}
                autoComplete="new-password"
                value={state.password}
                error={state.passwordStatus !== SignUpFieldStatus.none}
                helperText={errorOf(state.passwordStatus, {
                  empty: l10n.signUpPasswordFieldEmptyError,
                  invalid: l10n.signUpPasswordFieldInvalidError,
                })}
                onChange={(event) => controller.add(new SignUpPasswordChanged(event.target.value))}
                slotProps={{ input: { endAdornment: toggle } }}
              />
              <TextField
                label={l10n.signUpPasswordConfirmationFieldLabel}
                type={passwordType}
                autoComplete="new-password"
                value={state.passwordConfirmation}
                error={state.passwordConfirmationStatus !== SignUpFieldStatus.none}
                helperText={errorOf(state.passwordConfirmationStatus, {
                  empty: l10n.signUpPasswordConfirmationFieldEmptyError,
                  diff: l10n.signUpPasswordConfirmationFieldDiffError,
                })}
                onChange={(event) =>
                  controller.add(new SignUpPasswordConfirmationChanged(event.target.value))
                }
                slotProps={{ input: { endAdornment: toggle } }}
              />
            </Stack>
          </CardContent>
        </Card>
        <SignUpTermsNotice l10n={l10n} />
        {busy ? (
          <CenteredProgress />
        ) : (
          <Button type="submit" variant="contained" fullWidth>
            {l10n.signUpRequestButton}
          </Button>
        )}
      </Stack>
    </Box>
  );
}

/**
 * Builds one sentence from four catalogue texts: 1 and 3 are plain, 2 and 4 are the link labels.
 * The order is fixed here, so a translation has to name the terms before the privacy policy. JSX
 * drops the line breaks between the parts, so the spaces around the links must come from the
 * texts.
 */
function SignUpTermsNotice({ l10n }: { l10n: AppLocalizations }) {
  const links = useLookup(LegalLinks);
  // The browser follows the href in a new tab while links.opened runs beside it without being
  // waited for. The rel values give the opened page no handle on this window and no referrer.
  const link = (page: LegalPage, text: string) => (
    <Link
      href={links.url(page)}
      target="_blank"
      rel="noopener noreferrer"
      sx={{ fontWeight: 'bold' }}
      onClick={() => unawaited(links.opened(page))}
    >
      {text}
    </Link>
  );
  return (
    <Typography align="center">
      {l10n.signUpTermsOfUseAndPrivacyPolicyText1}
      {link('termsOfUse', l10n.signUpTermsOfUseAndPrivacyPolicyText2)}
      {l10n.signUpTermsOfUseAndPrivacyPolicyText3}
      {link('privacyPolicy', l10n.signUpTermsOfUseAndPrivacyPolicyText4)}
    </Typography>
  );
}
