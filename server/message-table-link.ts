import fs from 'node:fs';
import path from 'node:path';
import { AppLocale } from '../src/l10n/app-locale';
import { resolveLocale } from '../src/l10n/locale-resolution';
import { RESET_PAGE_LOCALES, acceptedLanguageTags } from './accounts/reset-page-texts';

/** The app's languages, in the order of its language list, which decides ties as the app does. */
export const TABLE_LOCALES: readonly AppLocale[] = RESET_PAGE_LOCALES.flatMap(
  (name) => AppLocale.parse(name) ?? [],
);

/** What builds a table from its data: a chunk the app fetches beside the first table. */
const BUILDER = 'message-table';

/** A chunk as the build names the tables and their builder: its name, then its hash. */
const NAMED_CHUNK = new RegExp(`^(${[...RESET_PAGE_LOCALES, BUILDER].join('|')})-[\\w-]{8}\\.js$`);

/**
 * The Link header that has the browser fetch, beside the page's own scripts, what the app fetches
 * once its entry has run to show the request's languages: that language's table and the code that
 * builds it. The language is the one the app picks for those languages; none for English, which
 * comes with the app. A device whose language was chosen in the app, and whose page does not come
 * from the service worker, fetches the chosen one as before.
 */
export function messageTableLink(root: string): (acceptLanguage: string | undefined) => string | undefined {
  const assets = path.join(root, 'assets');
  const files = new Map<string, string>();
  if (fs.existsSync(assets)) {
    for (const file of fs.readdirSync(assets)) {
      const name = NAMED_CHUNK.exec(file)?.[1];
      if (name) files.set(name, file);
    }
  }
  const builder = files.get(BUILDER);
  return (acceptLanguage) => {
    const preferred = acceptedLanguageTags(acceptLanguage).flatMap((tag) => AppLocale.parse(tag) ?? []);
    const table = files.get(resolveLocale(preferred, TABLE_LOCALES).canonicalName);
    if (table === undefined || builder === undefined) return undefined;
    return [table, builder].map((file) => `</assets/${file}>; rel=modulepreload`).join(', ');
  };
}
