/**
 * Orders records by their names in the order of their UTF-16 code units: case-sensitive, no
 * locale rules, so the order is the same on every device.
 */
export function compareByName(a: { readonly name: string }, b: { readonly name: string }): number {
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}
