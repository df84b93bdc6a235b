/*
 * Supplies two modal surfaces to the menu admin screens: the notice after a menu has been created
 * and the sheet with the support contacts. Each class gives the navigator a name and a build()
 * that returns a component, and the component holds the content.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { AppDialog, StatelessAppDialog } from '../../app/ui/sheets/modal-surface';
import { SUPPORT_CONTACT_SHEET_NAME, SupportContactSheet } from '../../app/support/support-contact-sheet';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/** Tells the owner that the new menu exists and its link can be shared. */
export class DigitalMenuAdminCreateDialog extends AppDialog {
  readonly name = 'digital-menu-admin-create-dialog';

  build() {
    return <CreateDialogBody />;
  }
}

/**
 * A component of its own because React allows hooks in components and not in a class method such
 * as build(). The button closes the entry without a result, so whoever opened the dialog learns
 * nothing from it.
 */
function CreateDialogBody() {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  return (
    <>
      <DialogContent>
        <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', pt: 1 }}>
          <Box sx={{ fontSize: 64, display: 'flex', color: 'success.main' }}>
            <CheckCircleOutline fontSize="inherit" />
          </Box>
          <DialogTitle sx={{ p: 0 }}>{l10n.digitalMenuAdminCreateDialogTitle}</DialogTitle>
          <Typography color="text.secondary">{l10n.digitalMenuAdminCreateDialogDescription}</Typography>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.digitalMenuAdminCreateDialogConfirmButton}</Button>
      </DialogActions>
    </>
  );
}

/** The support contacts, as a bottom sheet. */
export class SupportContactBottomSheet extends StatelessAppDialog {
  /**
   * Uses the support module's constant instead of a literal, so the name stays the same as the one
   * that module defines.
   */
  readonly name = SUPPORT_CONTACT_SHEET_NAME;

  build() {
    return <SupportContactSheet />;
  }
}
