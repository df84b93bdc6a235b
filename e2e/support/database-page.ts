/*
 * Bundles the entry module in memory with Vite and returns its code as a string, ready to be run
 * in a page.
 */
import path from 'node:path';
import { build } from 'vite';

/** The network database client bundled for the browser, as one script. */
export async function databaseClientScript(): Promise<string> {
  // The entry path resolves against the working directory, so the run has to start at the
  // repository root.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: path.resolve('e2e/support/database-page-entry.ts'),
        formats: ['iife'],
        name: 'zelvoraDatabaseBundle',
      },
    },
  });
  // Vite may answer with one output, a list of them or a watcher; a watcher has no `output` and is
  // skipped.
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((o) => o.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('The database client did not bundle');
}
