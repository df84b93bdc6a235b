/*
 * Asks for confirmation before the selected orders are archived or removed. The two sheets share
 * one body and differ in icon and texts. Neither touches the orders: the sheet closes with true or
 * false, and acting on that answer is left to whoever opened it.
 */
import Archive from '@mui/icons-material/Archive';
import DeleteForever from '@mui/icons-material/DeleteForever';
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { AppBottomSheet } from '../../app/ui/sheets/modal-surface';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/localizations-scope';

/**
 * Lets ConfirmBody stay unaware of which action it confirms; archiveTexts and removeTexts each
 * fill in all four.
 */
interface ConfirmTexts {
  readonly title: string;
  readonly description: string;
  readonly cancel: string;
  readonly confirm: string;
}

/**
 * Both buttons close the sheet and differ only in the answer, false for cancel and true for
 * confirm. The box around the icon sets the size, 80 pixels, which an icon takes on when its own
 * font size is inherit.
 */
function ConfirmBody({ icon, texts }: { icon: ReactNode; texts: ConfirmTexts }) {
  const close = useCloseEntry();
  return (
    <>
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <Typography variant="h6" component="h2">
          {texts.title}
        </Typography>
        <Box sx={{ fontSize: 80, display: 'flex', justifyContent: 'center', my: 3, color: 'primary.main' }}>
          {icon}
        </Box>
        <Typography>{texts.description}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button onClick={() => close(true)}>{texts.confirm}</Button>
      </DialogActions>
    </>
  );
}

function archiveTexts(l10n: AppLocalizations): ConfirmTexts {
  return {
    title: l10n.archiveSelectedOrdersDialogTitle,
    description: l10n.archiveSelectedOrdersDialogDescription,
    cancel: l10n.archiveSelectedOrdersDialogCancel,
    confirm: l10n.archiveSelectedOrdersDialogConfirm,
  };
}

function removeTexts(l10n: AppLocalizations): ConfirmTexts {
  return {
    title: l10n.removeSelectedOrdersDialogTitle,
    description: l10n.removeSelectedOrdersDialogDescription,
    cancel: l10n.removeSelectedOrdersDialogCancel,
    confirm: l10n.removeSelectedOrdersDialogConfirm,
  };
}

/** Answers true to archive the selected orders. */
export class ArchiveSelectedOrdersDialog extends AppBottomSheet {
  readonly name = 'archive-selected-orders-dialog';

  /**
   * Returns an element and calls no hook itself; the localisations are read when ArchiveBody
   * renders.
   */
  build() {
    return <ArchiveBody />;
  }
}

/**
 * A component of its own because useAppLocalizations is a React hook and has to be called while a
 * component renders.
 */
function ArchiveBody() {
  return <ConfirmBody icon={<Archive fontSize="inherit" />} texts={archiveTexts(useAppLocalizations())} />;
}

/** Answers true to remove the selected orders. */
export class RemoveSelectedOrdersDialog extends AppBottomSheet {
  readonly name = 'remove-selected-orders-dialog';

  build() {
    return <RemoveBody />;
  }
}

/**
 * Same arrangement as ArchiveBody, with the removal icon and texts.
 */
function RemoveBody() {
  return (
    <ConfirmBody icon={<DeleteForever fontSize="inherit" />} texts={removeTexts(useAppLocalizations())} />
  );
}
