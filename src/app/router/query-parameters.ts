/** A query flag is true only for the text "true". */
export function queryFlag(query: Readonly<Record<string, string>>, key: string): boolean {
  return query[key] === 'true';
}

/** An empty query value counts as absent. */
export function queryText(query: Readonly<Record<string, string>>, key: string): string | undefined {
  const value = query[key];
  return value === undefined || value === '' ? undefined : value;
}

/** A whole number, or the fallback when absent or not a number. */
export function queryInt(query: Readonly<Record<string, string>>, key: string, fallback: number): number {
  const value = query[key];
  if (value === undefined || !/^[-+]?\d+$/.test(value.trim())) return fallback;
  return Number.parseInt(value, 10);
}
