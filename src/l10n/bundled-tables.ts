import english from './tables/en.json';

/**
 * The message tables bundled with the app, by locale name ("en", "pt_BR"), each fetched on demand
 * as a chunk of its own, so that a device downloads only the language it shows. Whatever JSON files
 * `tables/` holds are picked up at build time; a locale without a file has no table. The English
 * one comes with the app, as the accessors are made from it.
 */
const modules = import.meta.glob<unknown>(['./tables/*.json', '!./tables/en.json'], { import: 'default' });

export const bundledTables: ReadonlyMap<string, () => Promise<unknown>> = new Map([
  ['en', async () => english],
  ...Object.entries(modules).map(
    ([path, load]) => [path.replace(/^.*\//, '').replace(/\.json$/, ''), load] as const,
  ),
]);
