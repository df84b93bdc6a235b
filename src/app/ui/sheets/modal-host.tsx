/*
 * Turns a navigator entry into the Material dialog or bottom drawer that shows it. The entry's
 * presentation is checked first, then its kind picks the component, and its content function
 * supplies what goes inside. Both kinds stay mounted while hidden, so state in the content
 * survives a page being pushed above. A dismissal goes back to the navigator by entry key, and the
 * entry's removal is what takes the modal away.
 */
import { Box, Dialog, SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigationEntry } from '../../navigation/navigation-entry';
import { useAppNavigator } from '../../navigation/navigator-view';
import { isModalPresentation, type ModalPresentation } from './modal-presentation';
import { useSheetDrag } from './use-sheet-drag';

/**
 * SwipeableDrawer requires an onOpen handler, but swiping to open is disabled here and the
 * navigator decides what is open.
 */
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
          // Only the tap outside is held back: Escape arrives with another reason and still
          // dismisses a dialog whose barrier is not dismissible.
          if (reason === 'backdropClick' && !presentation.barrierDismissible) return;
          dismiss();
        }}
      >
        {presentation.content()}
      </Dialog>
    );
  }
  return <SheetHost presentation={presentation} visible={visible} dismiss={dismiss} />;
}

type SheetPresentation = Extract<ModalPresentation, { kind: 'sheet' }>;

function SheetHost({
  presentation,
  visible,
  dismiss,
}: {
  presentation: SheetPresentation;
  visible: boolean;
  dismiss: () => void;
}) {
  const { draggable } = presentation;
  // A hook has to run on every render, so a sheet without sizes passes FIXED and leaves the result
  // unused. FIXED is declared further down, which works because it is read only when rendering,
  // after the module has loaded.
  const drag = useSheetDrag(draggable ?? FIXED, dismiss);
  // A draggable sheet takes its height from the drag, so a size of 0.5 becomes 50dvh. The
  // transition is off while dragging, as the sheet would otherwise trail the pointer, and on again
  // to animate settling at a snap.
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
          'data-sheet-size': draggable ? drag.size : undefined,
          sx: {
            maxHeight: presentation.isScrollControlled ? '100%' : '56.25%',
            ...(draggable && {
              height: `${drag.size * 100}dvh`,
              transition: drag.dragging ? 'none' : 'height 200ms ease-out',
            }),
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            maxWidth: 640,
            mx: 'auto',
          },
        } as object,
      }}
    >
      {draggable ? (
        <>
          <Box
            data-testid="sheet-drag-area"
            {...drag.handle}
            sx={{ touchAction: 'none', cursor: 'grab', flexShrink: 0, display: 'flex' }}
          >
            <DragHandle />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{presentation.content()}</Box>
        </>
      ) : (
        <>
          {presentation.showDragHandle && <DragHandle />}
          {presentation.content()}
        </>
      )}
    </SwipeableDrawer>
  );
}

/** Sizes that are never used: a sheet without them keeps its content's height. */
const FIXED = { initial: 1, min: 0, max: 1 };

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
