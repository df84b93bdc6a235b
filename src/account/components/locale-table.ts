/**
 * The entry of a small per-language table for a locale name ("pt_BR"): the locale's own, else its
 * language's, else the English one. For texts that no message key holds.
 */
export function forLocale<T>(table: Readonly<Record<string, T>> & { readonly en: T }, localeName: string): T {
  return table[localeName] ?? table[localeName.split('_')[0] ?? ''] ?? table.en;
}
