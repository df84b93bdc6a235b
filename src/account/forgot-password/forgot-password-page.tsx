/*
 * Shows the forgot-password form as a view over a controller's state. The route component looks up
 * the dependencies, obtains the controller and hands it to the page along with the e-mail found in
 * the current navigation entry. The page keeps no state of its own: the prefill, each edit and a
 * tap on the button become events added to the controller, and the screen is drawn from the state
 * read back. The field's error follows emailStatus and the request's progress follows status, so
 * the two can change independently.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Button, Card, CardContent, Stack, TextField, Typography } from '@mui/material';
import { useEffect } from 'react';
import { ForgotPasswordFieldStatus, ForgotPasswordStatus } from '../../data/records';
import { useControllerState } from '../../app/controller/use-controller';
import { useAppNavigator, useNavigationEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { createForgotPasswordController } from '../default-account-controllers';
import { AccountControllerDependencies } from '../account-controller-factory';
import { CenteredProgress } from '../components/centered-progress';
import { PageAppBar } from '../../app/ui/components/page-app-bar';
import { useRouteController } from '../../app/controller/use-route-controller';
import type { ForgotPasswordController } from './forgot-password-controller';
import {
  ForgotPasswordEmailChanged,
  ForgotPasswordEmailPrefilled,
  ForgotPasswordRequested,
} from './forgot-password-events';

/** The "forgot-password" route: its controller, and the e-mail from the query parameter "username". */
export function ForgotPasswordRoute() {
  const dependencies = useLookup(AccountControllerDependencies);
  const entry = useNavigationEntry();
  // Passed as a function, so that rendering the route again does not by itself construct another
  // controller.
  const controller = useRouteController(() => createForgotPasswordController(dependencies));
  // The page's email is a required string, so an absent parameter becomes an empty text here.
  return <ForgotPasswordPage controller={controller} email={entry.state.queryParameters.username ?? ''} />;
}

export function ForgotPasswordPage({
  controller,
  email,
}: {
  controller: ForgotPasswordController;
  email: string;
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useControllerState(controller);
  // Runs after the first render and again when the controller or the e-mail from the route
  // changes. Typing changes neither, so an edit is not overwritten by the prefill.
  useEffect(() => controller.add(new ForgotPasswordEmailPrefilled(email)), [controller, email]);

  // Undefined switches off both the red field and its helper text below; every status other than
  // empty and invalid ends there.
  const emailError =
    state.emailStatus === ForgotPasswordFieldStatus.empty
      ? l10n.forgotPasswordEmailEmptyError
      : state.emailStatus === ForgotPasswordFieldStatus.invalid
        ? l10n.forgotPasswordEmailInvalidError
        : undefined;

  // While the status is loading, the progress indicator takes the button's place, so no second
  // request can be tapped; the text field stays editable. On failure or success the button is back
  // with the message under it, and the request can be repeated.
  return (
    <Box data-testid="forgot-password-page">
      <PageAppBar title={l10n.forgotPasswordTitle} onBack={() => navigator.pop()} />
      <Stack spacing={2} sx={{ p: 2, maxWidth: 800, mx: 'auto' }}>
        <Card>
          <CardContent>
            <Stack spacing={2}>
              <Typography variant="subtitle1">{l10n.forgotPasswordEmailTitle}</Typography>
              <TextField
                label={l10n.forgotPasswordEmailLabel}
                type="email"
                value={state.email}
                error={emailError !== undefined}
                helperText={emailError}
                onChange={(event) => controller.add(new ForgotPasswordEmailChanged(event.target.value))}
              />
            </Stack>
          </CardContent>
        </Card>
        {state.status === ForgotPasswordStatus.loading ? (
          <CenteredProgress />
        ) : (
          <Stack spacing={2} sx={{ alignItems: 'center' }}>
            <Button
              variant="contained"
              fullWidth
              onClick={() => controller.add(new ForgotPasswordRequested())}
            >
              {l10n.forgotPasswordRequestButton}
            </Button>
            {state.status === ForgotPasswordStatus.failure && (
              <Typography color="error" role="alert">
                {l10n.forgotPasswordRequestGenericError}
              </Typography>
            )}
            {state.status === ForgotPasswordStatus.success && (
              <>
                <CheckCircle color="success" />
                <Typography align="center" role="status">
                  {l10n.forgotPasswordRequestSuccess}
                </Typography>
              </>
            )}
          </Stack>
        )}
      </Stack>
    </Box>
  );
}
