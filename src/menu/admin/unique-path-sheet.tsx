/*
 * Edits the last part of the menu's public link. Typing updates the field at once and restarts a
 * delay; when the delay ends, the text becomes a slug and the controller is asked whether it can
 * be used. The check status that comes back decides the mark and whether the save button has an
 * action. Saving sends the slug to the controller, and the sheet closes itself when the action
 * status turns to success.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { useControllerSelector } from '../../app/controller/use-controller';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { StatefulAppDialog } from '../../app/ui/sheets/modal-surface';
import { ThemedDivider } from '../../app/ui/components/themed-divider';
import { BottomActionButton } from '../../app/ui/components/bottom-action-button';
import { DigitalMenuAdminStatus } from '../../data/records';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { MenuServices } from '../menu-services';
import { UNIQUE_PATH_MAX_LENGTH, menuSlug } from '../unique-path/menu-slug';
import type { DigitalMenuAdminController } from './digital-menu-admin-controller';
import {
  DigitalMenuAdminUniquePathApplied,
  DigitalMenuAdminUniquePathCheckReset,
  DigitalMenuAdminUniquePathChecked,
} from './digital-menu-admin-events';
import { Debouncer } from './debouncer';

/**
 * Counted from the last keystroke, so a path typed without long pauses costs one check and not one
 * per letter.
 */
const CHECK_DELAY_MS = 2000;

/** The editor of the menu's path; closes with true once a path is saved. */
export class DigitalMenuUniquePathBottomSheet extends StatefulAppDialog {
  readonly name = 'digital-menu-unique-path-bottom-sheet';

  constructor(
    readonly controller: DigitalMenuAdminController,
    readonly services: MenuServices,
  ) {
    super();
  }

  build() {
    return <UniquePathEditor controller={this.controller} services={this.services} />;
  }
}

function UniquePathEditor({
  controller,
  services,
}: {
  controller: DigitalMenuAdminController;
  services: MenuServices;
}) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const [text, setText] = useState('');
  // The initializer runs once, so all renders share one debouncer. A new one per render could not
  // cancel the run that an earlier render had scheduled.
  const [debouncer] = useState(() => new Debouncer(CHECK_DELAY_MS));
  const checkStatus = useControllerSelector(controller, (s) => s.uniquePathCheckStatus);
  const actionStatus = useControllerSelector(controller, (s) => s.actionStatus);

  useEffect(() => {
    // Passing true puts the mark back to its initial text, so the result of an earlier visit to
    // the sheet is not shown beside an empty field.
    controller.add(new DigitalMenuAdminUniquePathCheckReset(true));
    // The action status may still be success from an earlier write. Taking it as the starting
    // point keeps the sheet from closing before anything has been saved here.
    let previous = controller.state.actionStatus;
    const stop = controller.subscribe((state) => {
      if (
        state.actionStatus === DigitalMenuAdminStatus.success &&
        previous !== DigitalMenuAdminStatus.success
      )
        close(true);
      previous = state.actionStatus;
    });
    // Cancelling matters as much as unsubscribing: without it, a check scheduled just before the
    // sheet closed would still set text and send its event afterwards.
    return () => {
      stop();
      debouncer.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, debouncer]);

  // Takes each edit through two stages. For "Café Nova" the field shows "café nova" at once, and 2
  // s later it shows "cafe-nova", which is also what gets checked.
  const changed = (typed: string) => {
    const lower = typed.toLowerCase();
    setText(lower);
    // Withdraws the previous result right away. The status moves to loading, which takes the
    // action off the save button, so text that has not been checked cannot be saved during the
    // delay.
    controller.add(new DigitalMenuAdminUniquePathCheckReset(false));
    debouncer.run(() => {
      const slug = menuSlug(lower);
      // The slug replaces the typed text in the field, so what the owner sees, what is checked and
      // what save sends are the same string.
      setText(slug);
      controller.add(new DigitalMenuAdminUniquePathChecked(slug));
    });
  };

  // Reachable while the check status is success, at which point text already holds the checked
  // slug. It does not close the sheet; the subscription above does that on success, so a refused
  // write leaves the editor open.
  const save = () => {
    unawaited(services.adminAnalytics.logMenuAdminSetUniquePathConfirm());
    controller.add(new DigitalMenuAdminUniquePathApplied(text));
  };

  return (
    <Box sx={{ pt: 1 }}>
      <Box sx={{ px: 2, pb: 2 }}>
        <TextField
          fullWidth
          autoFocus
          label={l10n.digitalMenuUniquePathBottomSheetTextFieldLabel}
          helperText={l10n.digitalMenuUniquePathBottomSheetTextFieldHelper}
          value={text}
          onChange={(event) => changed(event.target.value)}
          onKeyDown={(event) => {
            // Enter does not save. It runs the current text through the same path as a keystroke,
            // so the delay starts over and a new check follows.
            if (event.key === 'Enter') changed(text);
          }}
          slotProps={{
            htmlInput: {
              maxLength: UNIQUE_PATH_MAX_LENGTH,
              inputMode: 'url',
              enterKeyHint: 'done',
              'aria-label': l10n.digitalMenuUniquePathBottomSheetTextFieldLabel,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={{ opacity: 0.5, mr: 0 }}>
                  {services.remote.digitalMenuUrl}
                </InputAdornment>
              ),
            },
          }}
        />
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minHeight: 40, mt: 1 }}>
          {actionStatus === DigitalMenuAdminStatus.loading ? (
            <CircularProgress size={24} />
          ) : (
            <>
              <Typography>{l10n.digitalMenuUniquePathBottomSheetAvailability}</Typography>
              <CheckMark
                status={checkStatus}
                initialText={l10n.digitalMenuUniquePathBottomSheetInitialStatus}
              />
            </>
          )}
        </Stack>
      </Box>
      <BottomActionButton
        label={l10n.digitalMenuUniquePathBottomSheetConfirmButton}
        icon={<CheckIcon />}
        {...(checkStatus === DigitalMenuAdminStatus.success ? { action: save } : {})}
      />
    </Box>
  );
}

function CheckMark({ status, initialText }: { status: DigitalMenuAdminStatus; initialText: string }) {
  const mark = (() => {
    switch (status) {
      case DigitalMenuAdminStatus.initial:
        return <Typography>{initialText}</Typography>;
      case DigitalMenuAdminStatus.loading:
        return <ThemedDivider size={16} />;
      case DigitalMenuAdminStatus.success:
        return <CheckCircle sx={{ color: 'success.main' }} />;
      // Unavailable lands here together with failure, so a taken path and a check that went wrong
      // show the same error icon.
      default:
        return <ErrorIcon sx={{ color: 'error.main' }} />;
    }
  })();
  return (
    <Box
      data-testid="unique-path-check"
      data-status={status.name}
      sx={{ display: 'flex', alignItems: 'center' }}
    >
      {mark}
    </Box>
  );
}
