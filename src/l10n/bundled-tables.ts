/**
 * The message tables bundled with the app, by locale name ("en", "pt_BR"). Whatever JSON files
 * `tables/` holds are picked up at build time; a locale without a file has no table.
 */
const modules = import.meta.glob<unknown>('./tables/*.json', { eager: true, import: 'default' });

export const bundledTables: ReadonlyMap<string, unknown> = new Map(
  Object.entries(modules).map(([path, data]) => [path.replace(/^.*\//, '').replace(/\.json$/, ''), data]),
);
