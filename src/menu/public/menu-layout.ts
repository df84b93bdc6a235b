/** At most this wide, the menu shows the catalogue's compact cards with dividers. */
export const COMPACT_MAX_WIDTH = 632;
/** A column is at most 600 wide, with 16 between columns. */
export const COLUMN_WIDTH = 616;
/** Below this width the product page shows its picture as a square header. */
export const DETAILS_WIDE_MIN_WIDTH = 550;

export interface MenuGridLayout {
  readonly columns: number;
  readonly compact: boolean;
}

export function menuGridLayout(width: number): MenuGridLayout {
  return { columns: Math.max(1, Math.ceil(width / COLUMN_WIDTH)), compact: width <= COMPACT_MAX_WIDTH };
}

/** The widths at which the layout changes: where a column is added, and where cards stop being compact. */
export function menuLayoutBreakpoints(maxColumns: number): number[] {
  const columns = Array.from({ length: maxColumns - 1 }, (_, index) => (index + 1) * COLUMN_WIDTH + 1);
  return [...columns, COMPACT_MAX_WIDTH + 1].sort((a, b) => a - b);
}
