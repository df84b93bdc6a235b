/*
 * Shows one print run in a dialog whose title, text, spinner and confirm button all follow a
 * single state object. The body starts `runPrintProcess` after mounting and hands it a setter for
 * that state and a check of whether the body is still mounted. The button is drawn only for a
 * finished state, so the dialog itself offers no way out while the run is going.
 */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCloseEntry } from '../../app/navigation/navigator-view';
import { AppDialog } from '../../app/ui/sheets/modal-surface';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { PrintProcessRequest } from './print-context';
import { initialPrintProcessState, runPrintProcess } from './print-process-run';

/** Connects, runs one print job, tells the outcome and disconnects. */
export class PrintProcessDialog extends AppDialog {
  readonly name = 'print-process-dialog';

  constructor(readonly request: PrintProcessRequest) {
    super();
  }

  build() {
    return <PrintProcessDialogBody request={this.request} />;
  }
}

function PrintProcessDialogBody({ request }: { request: PrintProcessRequest }) {
  const l10n = useAppLocalizations();
  const close = useCloseEntry();
  const [state, setState] = useState(() => initialPrintProcessState(l10n));
  const shown = useRef(false);
  // Keeps the job from printing twice when React runs the effect again, as StrictMode does in
  // development or when `request` changes.
  const started = useRef(false);
  useEffect(() => {
    // Set here as well as cleared below, because a rerun effect comes after a cleanup that left it
    // false.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void runPrintProcess(request, { isShown: () => shown.current, setState });
    }
    return () => {
      shown.current = false;
    };
  }, [request]);
  return (
    <Box data-testid="print-process-dialog" sx={{ minWidth: { xs: 280, sm: 360 } }}>
      <DialogTitle>{state.title}</DialogTitle>
      <DialogContent>
        {state.loading && (
          <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
            <CircularProgress />
          </Box>
        )}
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{state.description}</DialogContentText>
      </DialogContent>
      {state.finished && (
        <DialogActions>
          <Button onClick={() => close()}>{l10n.printerProcessDialogConfirm}</Button>
        </DialogActions>
      )}
    </Box>
  );
}
