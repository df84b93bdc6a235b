import { Box, Dialog, SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigationEntry } from '../../navigation/navigation-entry';
import { useAppNavigator } from '../../navigation/navigator-view';
import { isModalPresentation, type ModalPresentation } from './modal-presentation';

const noop = () => {};

/** The modal renderer of `NavigatorView`: sheets and dialogs opened with the show functions. */
export function renderAppModal(entry: NavigationEntry, visible: boolean): ReactNode {
  if (!isModalPresentation(entry.modal)) throw new Error(`Modal "${entry.name}" has no presentation`);
  return <ModalHost entryKey={entry.key} presentation={entry.modal} visible={visible} />;
}

interface ModalHostProps {
  readonly entryKey: number;
  readonly presentation: ModalPresentation;
  readonly visible: boolean;
}

function ModalHost({ entryKey, presentation, visible }: ModalHostProps) {
  const navigator = useAppNavigator();
  // Dismissal closes with no result.
  const dismiss = () => void navigator.popEntry(entryKey);
  if (presentation.kind === 'dialog') {
    return (
      <Dialog
        open={visible}
        keepMounted
        onClose={(_event, reason) => {
          if (reason === 'backdropClick' && !presentation.barrierDismissible) return;
          dismiss();
        }}
      >
        {presentation.content()}
      </Dialog>
    );
  }
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={visible}
      ModalProps={{ keepMounted: true }}
      onClose={dismiss}
      onOpen={noop}
      disableSwipeToOpen
      slotProps={{
        paper: {
          sx: {
            maxHeight: presentation.isScrollControlled ? '100%' : '56.25%',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            maxWidth: 640,
            mx: 'auto',
          },
        },
      }}
    >
      {presentation.showDragHandle && <DragHandle />}
      {presentation.content()}
    </SwipeableDrawer>
  );
}

function DragHandle() {
  return (
    <Box
      data-testid="drag-handle"
      sx={(theme) => ({
        width: 32,
        height: 4,
        borderRadius: 2,
        my: '22px',
        mx: 'auto',
        flexShrink: 0,
        bgcolor: theme.scheme.onSurfaceVariant,
        opacity: 0.4,
      })}
    />
  );
}
