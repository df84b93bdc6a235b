/** The rows to render: those that meet [top, bottom) of the list's own coordinates. */
export interface RowRange {
  readonly first: number;
  /** One past the last row. */
  readonly end: number;
  /** Space above the first row and below the last, standing in for the rows not rendered. */
  readonly before: number;
  readonly after: number;
}

/**
 * The rows of `heights` (each row's measured or estimated height, in order) that meet the band
 * [top, bottom); an empty band at the list's end still gives its last row, so the list never
 * renders nothing while it has rows.
 */
export function visibleRange(heights: readonly number[], top: number, bottom: number): RowRange {
  let offset = 0;
  let first = heights.length;
  let before = 0;
  let end = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const next = offset + heights[i]!;
    if (first === heights.length && next > top) {
      first = i;
      before = offset;
    }
    if (offset >= bottom) {
      end = i;
      break;
    }
    offset = next;
  }
  if (first === heights.length && heights.length > 0) {
    first = heights.length - 1;
    before = offset - heights[first]!;
  }
  end = Math.max(end, Math.min(first + 1, heights.length));
  let total = 0;
  for (const height of heights) total += height;
  let shown = 0;
  for (let i = first; i < end; i++) shown += heights[i]!;
  return { first, end, before, after: Math.max(0, total - before - shown) };
}
