import { Box, CircularProgress, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useEffect, useRef } from 'react';
import { AppLogger } from '../../logger/app-logger';
import { useCloseEntry } from '../../navigation/navigator-view';
import { AppDialog } from './modal-surface';

/**
 * A title, a message and a progress indicator while `process` runs. The process decides what
 * success leads to; a failure is logged and closes the dialog with false when it is still on top.
 */
export class LoadingProcessDialog extends AppDialog {
  readonly name = 'loading-process-dialog';

  constructor(
    readonly title: string,
    readonly message: string,
    readonly process: () => Promise<unknown>,
  ) {
    super();
  }

  build() {
    return <LoadingProcessBody dialog={this} />;
  }
}

function LoadingProcessBody({ dialog }: { dialog: LoadingProcessDialog }) {
  const close = useCloseEntry();
  const started = useRef(false);
  useEffect(() => {
    // Once, after the first frame; a second mount in development must not run it again.
    if (started.current) return;
    started.current = true;
    dialog.process().catch((error: unknown) => {
      AppLogger.error('Error on loading process', error, error instanceof Error ? error.stack : undefined);
      close(false);
    });
  }, [dialog, close]);
  return (
    <>
      <DialogTitle>{dialog.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{dialog.message}</DialogContentText>
        <Box sx={{ height: 32 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={dialog.title} />
        </Box>
        <Box sx={{ height: 16 }} />
      </DialogContent>
    </>
  );
}
