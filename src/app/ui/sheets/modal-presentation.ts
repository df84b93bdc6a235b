import type { ReactNode } from 'react';
import type { DraggableSheetSizes } from './draggable-sheet-sizes';

/** How a modal entry of the navigator is shown; the modal renderer reads it. */
export type ModalPresentation =
  | {
      readonly kind: 'dialog';
      readonly content: () => ReactNode;
      /** A tap outside closes it only when set. */
      readonly barrierDismissible: boolean;
    }
  | {
      readonly kind: 'sheet';
      readonly content: () => ReactNode;
      /** When not set the sheet takes at most 9/16 of the screen's height. */
      readonly isScrollControlled: boolean;
      readonly showDragHandle: boolean;
      /** Set: the sheet has this height and is resized by its drag handle. */
      readonly draggable?: DraggableSheetSizes;
    };

export function isModalPresentation(value: unknown): value is ModalPresentation {
  const kind = (value as { kind?: unknown } | null)?.kind;
  return (
    (kind === 'dialog' || kind === 'sheet') && typeof (value as { content?: unknown }).content === 'function'
  );
}
