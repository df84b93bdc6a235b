/** A text trimmed, or absent when nothing is left. */
export function trimmedOrAbsent(value: string): string | undefined {
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Absent for the empty text, so that a record read and written again keeps its stored shape. */
export function emptyAsAbsent(value: string): string | undefined {
  return value === '' ? undefined : value;
}
