/** The sizes of a sheet dragged by its handle, as fractions of the screen's height. */
export interface DraggableSheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  /** The sizes the sheet settles at when let go; none: it stays where it was let go. */
  readonly snaps?: readonly number[];
}

/** The size while dragging: follows the pointer, never above the largest size nor below none. */
export function draggedSize(
  startSize: number,
  movedUp: number,
  height: number,
  sizes: DraggableSheetSizes,
): number {
  if (!(height > 0) || !Number.isFinite(movedUp)) return startSize;
  return Math.min(sizes.max, Math.max(0, startSize + movedUp / height));
}

/** Where the sheet settles when let go; below the smallest size it closes. */
export function releasedSize(size: number, sizes: DraggableSheetSizes): number | 'dismiss' {
  if (size < sizes.min) return 'dismiss';
  const snaps = sizes.snaps ?? [];
  if (snaps.length === 0) return Math.min(sizes.max, size);
  return snaps.reduce((best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best));
}
