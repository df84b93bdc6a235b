/*
 * Draws the settings tile that starts the account removal and the dialog where the confirm word is
 * typed. The tile supplies removeAccountFlow with the real analytics, functions, sign-out and
 * dialogs, and the flow decides the order in which they are used. The confirmation dialog hands
 * its answer back by closing its navigation entry with true or false.
 */
import PersonRemove from '@mui/icons-material/PersonRemove';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator, useCloseEntry } from '../../app/navigation/navigator-view';
import { useLookup } from '../../app/providers/providers';
import { IconListTile } from '../../app/ui/components/icon-list-tile';
import { LoadingProcessDialog } from '../../app/ui/sheets/loading-process-dialog';
import { AppDialog } from '../../app/ui/sheets/modal-surface';
import { showAppDialog } from '../../app/ui/sheets/show-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { isOwner } from '../../app/session/permissions';
import { SettingsControllers } from '../settings/settings-controllers';
import { isRemovalConfirmed, removeAccountFlow } from './remove-account-flow';

/** The owner's entry to remove the account; nothing for anyone else. */
export function RemoveAccountTile() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const controllers = useLookup(SettingsControllers);
  // A ref and not state: the running flow reads the current value after its awaits, and changing
  // it needs no new render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it again on the same
    // component, as Strict Mode does in development. Without this line the ref would stay false
    // and the flow would stop before its first dialog.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // This return comes after the hooks, so their order is the same for owners and others.
  if (!isOwner(controllers.session)) return null;
  const start = () =>
    void removeAccountFlow(
      {
        analytics: controllers.deps.analytics,
        functions: controllers.deps.functions,
        // Asked again at the tap, so the flow goes by the session as it is then and not as it was
        // at the last render.
        isOwner: () => isOwner(controllers.session),
        signOut: () => controllers.deps.auth.signOut(),
      },
      {
        mounted: () => mounted.current,
        confirm: () => showAppDialog<boolean>(new RemoveAccountDialog(), navigator),
        // The barrier is not dismissible here, so a tap outside cannot hide the dialog while the
        // removal is running.
        wait: (task) =>
          showAppDialog(
            new LoadingProcessDialog(
              l10n.removeAccountLoadingDialogTitle,
              l10n.removeAccountLoadingDialogDescription,
              task,
            ),
            navigator,
            { barrierDismissible: false },
          ),
      },
    );
  return (
    <IconListTile
      icon={<PersonRemove color="error" />}
      title={l10n.removeAccountListTileTitle}
      subtitle={l10n.removeAccountListTileSubtitle}
      action={start}
    />
  );
}

/** Asks for the confirm word typed out; answers true, false, or nothing when tapped outside. */
export class RemoveAccountDialog extends AppDialog {
  readonly name = 'remove-account-question-dialog';

  build() {
    return <RemoveAccountDialogBody />;
  }
}

function RemoveAccountDialogBody() {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  // The same localized word goes into the instruction, the field label and the comparison, so the
  // user is asked for exactly what is accepted.
  const word = l10n.removeAccountQuestionDialogConfirmText;
  // Starts false and is worked out anew on each edit: with the word "remove", typing "Remove"
  // enables the button and deleting the last letter disables it again.
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  return (
    <>
      <DialogTitle>{l10n.removeAccountQuestionDialogTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.removeAccountQuestionDialogDescription}</DialogContentText>
        <DialogContentText color="error" sx={{ mt: 2 }}>
          {l10n.removeAccountQuestionDialogInstruction(word)}
        </DialogContentText>
        <TextField
          fullWidth
          autoFocus
          margin="normal"
          label={l10n.removeAccountQuestionDialogFieldLabel(word)}
          onChange={(event) => setConfirmEnabled(isRemovalConfirmed(event.target.value, word))}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.removeAccountQuestionDialogCancel}</Button>
        <Button color="error" disabled={!confirmEnabled} onClick={() => close(true)}>
          {l10n.removeAccountQuestionDialogConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
