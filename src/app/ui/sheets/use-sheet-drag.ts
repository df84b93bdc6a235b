import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { draggedSize, releasedSize, type DraggableSheetSizes } from './draggable-sheet-sizes';

export interface SheetDrag {
  /** The sheet's height, a fraction of the screen's. */
  readonly size: number;
  readonly dragging: boolean;
  /** What the drag handle listens to. */
  readonly handle: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(): void;
    onPointerCancel(): void;
    onTouchStart(event: TouchEvent): void;
  };
}

/** Resizes a sheet by its handle between its sizes; let go below the smallest, it is dismissed. */
export function useSheetDrag(sizes: DraggableSheetSizes, dismiss: () => void): SheetDrag {
  const [size, setSize] = useState(sizes.initial);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startY: number; startSize: number; moved: boolean } | undefined>(undefined);
  const current = useRef(sizes.initial);
  const end = () => {
    const ended = drag.current;
    if (!ended) return;
    drag.current = undefined;
    setDragging(false);
    // A tap on the handle leaves the sheet where it is.
    if (!ended.moved) return;
    const settled = releasedSize(current.current, sizes);
    if (settled === 'dismiss') dismiss();
    else {
      current.current = settled;
      setSize(settled);
    }
  };
  return {
    size,
    dragging,
    handle: {
      onPointerDown: (event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { startY: event.clientY, startSize: current.current, moved: false };
        setDragging(true);
      },
      onPointerMove: (event) => {
        const start = drag.current;
        if (!start) return;
        start.moved = true;
        // Kept at once: the release may come before the next render.
        current.current = draggedSize(
          start.startSize,
          start.startY - event.clientY,
          window.innerHeight,
          sizes,
        );
        setSize(current.current);
      },
      onPointerUp: end,
      onPointerCancel: end,
      // The handle's drag is this sheet's own, not the drawer's swipe.
      onTouchStart: (event) => event.stopPropagation(),
    },
  };
}
