import type { ReactNode } from 'react';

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
    };

export function isModalPresentation(value: unknown): value is ModalPresentation {
  const kind = (value as { kind?: unknown } | null)?.kind;
  return (
    (kind === 'dialog' || kind === 'sheet') && typeof (value as { content?: unknown }).content === 'function'
  );
}
