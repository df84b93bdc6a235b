/*
 * Draws the user editor and turns input into controller events; the form's values live in the
 * controller, not in the components. Each keystroke goes to the controller and comes back through
 * the state as the field's value. A separate subscription watches the save and remove statuses to
 * close the screen or open an error dialog. The `user` prop decides between the two layouts: a
 * stored user gets an active switch and a password reset, a new one gets the login fields.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Delete from '@mui/icons-material/Delete';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  Divider,
  IconButton,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { unawaited } from '../../../app/bootstrap/guarded-zone';
import { useControllerState } from '../../../app/controller/use-controller';
import { useAppNavigator, useCloseEntry } from '../../../app/navigation/navigator-view';
import { useLookup } from '../../../app/providers/providers';
import { showAppBottomSheet } from '../../../app/ui/sheets/show-surface';
import { SnackBarQueue } from '../../../app/ui/snack-bar-queue';
import {
  UserEditorErrorType,
  UserEditorFieldStatus,
  UserEditorStatus,
  type User,
} from '../../../data/records';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { CenteredProgress } from '../../components/centered-progress';
import { PageAppBar } from '../../../app/ui/components/page-app-bar';
import { PasswordToggle } from '../../components/password-toggle';
import type { TeamUsersControllers } from '../team-users-controllers';
import { PermissionSwitches } from './permission-switches';
import type { UserEditorController } from './user-editor-controller';
import {
  EmailInUseDialog,
  RemoveAdditionalUserDialog,
  RemoveAdditionalUserErrorDialog,
  UserEditorErrorDialog,
} from './user-editor-dialogs';
import {
  RemoveUserRequested,
  UserEditorDocumentChanged,
  UserEditorEmailChanged,
  UserEditorEnabledChanged,
  UserEditorNameChanged,
  UserEditorPasswordChanged,
  UserEditorPasswordConfirmationChanged,
  UserEditorPasswordVisibilityToggled,
  UserEditorPermissionChanged,
  UserEditorRequested,
} from './user-editor-events';
import { USER_EDITOR_LIMITS } from './user-editor-limits';
import type { UserEditorState } from './user-editor-state';
import { LabelledControlTile } from '../../../app/ui/components/labelled-control-tile';

export const RESET_PASSWORD_SNACK_BAR_MILLIS = 4000;

export interface UserEditorPageProps {
  readonly controller: UserEditorController;
  readonly controllers: TeamUsersControllers;
  /** The user the screen was opened with; none to create one. */
  readonly user: User | undefined;
}

type ErrorTexts = Partial<Record<UserEditorFieldStatus['name'], string>>;

/**
 * Gives undefined for a status without a text, such as none, so the field then shows no helper
 * line.
 */
const errorOf = (status: UserEditorFieldStatus, texts: ErrorTexts) => texts[status.name];

/** Closes on a save or removal that succeeded, and tells a failed one in a dialog. */
function useEditorReactions(controller: UserEditorController) {
  const navigator = useAppNavigator();
  const close = useCloseEntry();
  useEffect(() => {
    // Kept in the effect rather than in React state, because it only serves to compare one
    // notification with the next and must not cause a render.
    let previous = controller.state;
    return controller.subscribe((next) => {
      const before = previous;
      // Updated before the reactions run, so a notification that arrives during one of them is
      // compared with this state and does not repeat the reaction.
      previous = next;
      // Most notifications come from typing and leave the status alone. Without this comparison,
      // each keystroke after a failed save would open the error dialog again.
      if (next.saveStatus !== before.saveStatus) {
        if (next.saveStatus === UserEditorStatus.success) close(true);
        if (next.saveStatus === UserEditorStatus.failure) {
          const dialog =
            next.errorType === UserEditorErrorType.emailInUse
              ? new EmailInUseDialog()
              : new UserEditorErrorDialog();
          // Cannot be dismissed by tapping beside it, so the message has to be answered with its
          // button.
          unawaited(showAppBottomSheet(dialog, navigator, { barrierDismissible: false }));
        }
      }
      // Handled apart from the save, since the two statuses change independently. A removal closes
      // the screen with the same answer, true, as a save does.
      if (next.removeStatus !== before.removeStatus) {
        if (next.removeStatus === UserEditorStatus.success) close(true);
        if (next.removeStatus === UserEditorStatus.failure)
          unawaited(
            showAppBottomSheet(new RemoveAdditionalUserErrorDialog(), navigator, {
              barrierDismissible: false,
            }),
          );
      }
    });
  }, [controller, navigator, close]);
}

/** Creates a team user, or edits one's name, document, active flag and permissions. */
export function UserEditorPage({ controller, controllers, user }: UserEditorPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useControllerState(controller);
  useEditorReactions(controller);

  // A new user has nothing to remove and the owner may not be removed, so in both cases the app
  // bar shows no delete button.
  const removable = user !== undefined && user.id !== controllers.ownerId();
  const onRemove = async () => {
    // Read from the controller at the moment of the click, so the decision does not rest on the
    // state of an earlier render.
    const status = controller.state.removeStatus;
    // Stops a second removal while one is running or done. After a failure the status passes this
    // check, so the user can try again.
    if (status === UserEditorStatus.loading || status === UserEditorStatus.success) return;
    const analytics = controllers.analytics;
    unawaited(analytics.logRemoveAdditionalUser());
    const answer = await showAppBottomSheet(new RemoveAdditionalUserDialog(), navigator);
    // Only an explicit yes counts. Answering no and closing the dialog without an answer both take
    // the other branch, which logs a dismissal and leaves the user alone.
    if (answer === true) {
      unawaited(analytics.logRemoveAdditionalUserConfirm());
      controller.add(new RemoveUserRequested());
    } else {
      unawaited(analytics.logRemoveAdditionalUserDismiss());
    }
  };

  // While a removal runs, progress replaces the form and the save button, so nothing can be edited
  // or saved meanwhile. If the removal fails, the form returns with its texts intact because the
  // controller holds them.
  return (
    <Box data-testid="user-editor-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={user ? l10n.userEditorScreenTitleEdit : l10n.userEditorScreenTitleCreate}
        onBack={() => navigator.pop()}
        actions={
          removable && (
            <IconButton
              color="inherit"
              edge="end"
              aria-label={l10n.removeAdditionalUserDialogTitle}
              onClick={() => void onRemove()}
            >
              <Delete />
            </IconButton>
          )
        }
      />
      {state.removeStatus === UserEditorStatus.loading ? (
        <Box sx={{ pt: 6 }}>
          <CenteredProgress />
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <Stack spacing={2} sx={{ p: 2, maxWidth: 800, mx: 'auto' }}>
              <UserDataCard controller={controller} controllers={controllers} state={state} user={user} />
              <Typography variant="titleMedium" component="h2">
                {l10n.userEditorScreenPermissionsTitle}
              </Typography>
              <Card variant="outlined" sx={{ borderRadius: 3, px: 2, pb: 1 }}>
                <PermissionSwitches
                  permissions={state.permissions}
                  switchable={state.additionalUser}
                  onChange={(type, value) => controller.add(new UserEditorPermissionChanged(type, value))}
                />
              </Card>
            </Stack>
          </Box>
          <UserEditorSaveButton controller={controller} state={state} />
        </>
      )}
    </Box>
  );
}

/**
 * Carries both `user` and `state`: the first says which layout to draw and where a reset mail
 * goes, the second holds the values being edited.
 */
interface CardProps {
  readonly controller: UserEditorController;
  readonly controllers: TeamUsersControllers;
  readonly state: UserEditorState;
  readonly user: User | undefined;
}

/**
 * Shows name and document for both kinds of user, then either the active switch with the fixed
 * e-mail or the login fields.
 */
function UserDataCard({ controller, controllers, state, user }: CardProps) {
  const l10n = useAppLocalizations();
  // The browser's length limit uses the same number as the controller's cut, so typing stops at
  // the limit instead of the text being shortened afterwards.
  const text = (limit: number) => ({
    htmlInput: { maxLength: limit, autoCapitalize: 'words', enterKeyHint: 'next' },
  });
  // For a stored user the e-mail is plain text, since an edit does not write it. The active switch
  // is disabled for the owner, which matches the controller ignoring that change.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardContent>
        <Stack spacing={2}>
          <Typography variant="titleMedium" component="h2">
            {l10n.userEditorScreenUserDataTitle}
          </Typography>
          <TextField
            label={l10n.userEditorScreenNameFieldLabel}
            autoComplete="name"
            value={state.name}
            error={state.nameStatus !== UserEditorFieldStatus.none}
            helperText={errorOf(state.nameStatus, { empty: l10n.userEditorScreenNameFieldErrorEmpty })}
            onChange={(event) => controller.add(new UserEditorNameChanged(event.target.value))}
            slotProps={text(USER_EDITOR_LIMITS.name)}
          />
          <TextField
            label={l10n.userEditorScreenDocumentFieldLabel}
            autoComplete="off"
            value={state.document}
            onChange={(event) => controller.add(new UserEditorDocumentChanged(event.target.value))}
            slotProps={text(USER_EDITOR_LIMITS.document)}
          />
          {user ? (
            <>
              <LabelledControlTile
                disableGutters
                title={l10n.userEditorScreenEnableTitle}
                value={state.enabled}
                disabled={!state.additionalUser}
                onChange={(enabled) => controller.add(new UserEditorEnabledChanged(enabled))}
              />
              <Divider />
              <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
                <Typography sx={{ flexGrow: 1, wordBreak: 'break-all' }}>{state.email}</Typography>
                <ResetPasswordButton controllers={controllers} email={user.email} />
              </Box>
            </>
          ) : (
            <NewUserLoginFields controller={controller} state={state} />
          )}
        </Stack>
      </CardContent>
    </Card>
  );
}

/**
 * The e-mail, password and confirmation of a new user. They are not drawn for a stored user, whose
 * save does not check them either.
 */
function NewUserLoginFields({
  controller,
  state,
}: {
  controller: UserEditorController;
  state: UserEditorState;
}) {
  const l10n = useAppLocalizations();
  // One toggle element serves both password fields, and both read the same flag, so showing one
  // password shows the other too.
  const toggle = (
    <PasswordToggle
      obscure={state.obscurePassword}
      onToggle={() => controller.add(new UserEditorPasswordVisibilityToggled())}
    />
  );
  // Props shared by the two password fields; they differ only in the keyboard's enter key, which
  // moves on from the first and finishes at the second. The `new-password` hint tells the browser
  // not to fill in a saved password.
  const password = (enterKeyHint: 'next' | 'done') => ({
    type: state.obscurePassword ? 'password' : 'text',
    autoComplete: 'new-password',
    slotProps: {
      input: { endAdornment: toggle },
      htmlInput: { maxLength: USER_EDITOR_LIMITS.password, enterKeyHint },
    },
  });
  return (
    <>
      <TextField
        label={l10n.userEditorScreenEmailField}
        type="email"
        autoComplete="off"
        value={state.email}
        error={state.emailStatus !== UserEditorFieldStatus.none}
        helperText={errorOf(state.emailStatus, {
          empty: l10n.userEditorScreenEmailFieldErrorEmpty,
          invalid: l10n.userEditorScreenEmailFieldErrorInvalid,
        })}
        onChange={(event) => controller.add(new UserEditorEmailChanged(event.target.value))}
        slotProps={{ htmlInput: { maxLength: USER_EDITOR_LIMITS.email, enterKeyHint: 'next' } }}
      />
      <TextField
        label={l10n.userEditorScreenPasswordFieldLabel}
        {...password('next')}
        value={state.password}
        error={state.passwordStatus !== UserEditorFieldStatus.none}
        helperText={errorOf(state.passwordStatus, {
          empty: l10n.userEditorScreenPasswordFieldErrorEmpty,
          invalid: l10n.userEditorScreenPasswordFieldErrorInvalid,
        })}
        onChange={(event) => controller.add(new UserEditorPasswordChanged(event.target.value))}
      />
      <TextField
        label={l10n.userEditorScreenPasswordConfirmationFieldLabel}
        {...password('done')}
        value={state.passwordConfirmation}
        error={state.passwordConfirmationStatus !== UserEditorFieldStatus.none}
        helperText={errorOf(state.passwordConfirmationStatus, {
          empty: l10n.userEditorScreenPasswordConfirmationFieldErrorEmpty,
          diff: l10n.userEditorScreenPasswordConfirmationFieldErrorDiff,
        })}
        onChange={(event) => controller.add(new UserEditorPasswordConfirmationChanged(event.target.value))}
      />
    </>
  );
}

/** Mails a reset link to the user's address and tells how the request went. */
function ResetPasswordButton({ controllers, email }: { controllers: TeamUsersControllers; email: string }) {
  const l10n = useAppLocalizations();
  const snackBars = useLookup(SnackBarQueue);
  // Local to the button, because a reset is separate from the form and does not affect saving.
  const [sending, setSending] = useState(false);
  const request = async () => {
    // Disables the button until the request has finished, so a double click does not send two
    // mails.
    setSending(true);
    const sent = await controllers.requestPasswordReset(email);
    setSending(false);
    // The request reports its outcome as a value, and each of the two results gets its own
    // message.
    const message = sent
      ? l10n.userEditorScreenResetPasswordFeedback
      : l10n.forgotPasswordRequestGenericError;
    unawaited(snackBars.show({ message, floating: true, durationMillis: RESET_PASSWORD_SNACK_BAR_MILLIS }));
  };
  return (
    <Button disabled={sending} onClick={() => void request()}>
      {l10n.userEditorScreenResetPasswordButton}
    </Button>
  );
}

/**
 * Switches between the button and a spinner. Since a click is what sends the save event, hiding
 * the button while a save runs keeps a second save from starting; it stays hidden through the
 * controller's pause before success.
 */
function UserEditorSaveButton({
  controller,
  state,
}: {
  controller: UserEditorController;
  state: UserEditorState;
}) {
  const l10n = useAppLocalizations();
  // An untouched form has no blocking status, so the button starts out enabled and the first press
  // runs all the checks. If one fails, the button is disabled until that field is corrected. The
  // spinner carries the save label for screen readers.
  return (
    <Box sx={{ flexShrink: 0 }}>
      <Divider />
      {state.saveStatus === UserEditorStatus.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
          <CircularProgress size={28} aria-label={l10n.userEditorScreenSaveButton} />
        </Box>
      ) : (
        <Button
          variant="contained"
          fullWidth
          disableElevation
          startIcon={<CheckCircle />}
          disabled={state.hasBlockingFieldStatus}
          onClick={() => controller.add(new UserEditorRequested())}
          sx={{ borderRadius: 0, py: 2, fontWeight: 700 }}
        >
          {state.editing ? l10n.userEditorScreenSaveButton : l10n.userEditorScreenCreateButton}
        </Button>
      )}
    </Box>
  );
}
