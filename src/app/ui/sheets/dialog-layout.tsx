import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';

export interface DialogAction {
  readonly label: string;
  readonly onClick: () => void;
}

/** The body the app's dialogs share: a title, a text and their buttons in a row, the cancelling one first. */
export function DialogLayout({
  title,
  text,
  actions,
}: {
  title: string;
  text: ReactNode;
  actions: readonly DialogAction[];
}) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {actions.map((action) => (
          <Button key={action.label} onClick={action.onClick}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
