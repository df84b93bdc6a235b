/*
 * Builds fake asset folders and checks which table and builder chunk the Link header names for an
 * Accept-Language value. Each language case also runs the app's own locale choice on the same
 * header, so the server and the app can't drift apart unnoticed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceLocales } from '../src/app/root/shown-messages';
import { AppLocalizations } from '../src/l10n/app-localizations';
import { acceptedLanguageTags } from './accounts/reset-page-texts';
import { TABLE_LOCALES, messageTableLink } from './message-table-link';

const TABLES = ['es', 'fr', 'pt', 'pt_BR', 'pt_PT'];
/**
 * The hash part is eight characters and holds both `_` and `-`, which the chunk pattern must
 * accept.
 */
const BUILDER = 'message-table-Qw3_x-9Z.js';

let root: string;

/**
 * Each call makes a new folder, so cases don't see each other's chunks. Only the file names matter
 * to the code under test.
 */
function builtApp(files: readonly string[]): string {
  const dir = fs.mkdtempSync(path.join(root, 'app-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  for (const file of files) fs.writeFileSync(path.join(dir, 'assets', file), 'export {};');
  return dir;
}

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-table-link-'));
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('the message table a page names', () => {
  it.each([
    ['pt-BR,pt;q=0.9', 'pt_BR'],
    // A first choice of the language alone waits for the next one of the same language.
    ['pt-MZ, pt-BR', 'pt_BR'],
    ['pt-AO', 'pt'],
    ['es-MX,es;q=0.9', 'es'],
    ['de-CH, fr;q=0.8', 'fr'],
    ['fr;q=0, es', 'es'],
    // Only the country is one the app has a table for.
    ['de-BR', 'pt_BR'],
    ['en-GB, pt-BR', undefined],
    ['de', undefined],
    ['', undefined],
  ])('for "%s" is the %s table, the one the app shows for those languages', (header, table) => {
    // The folder is listed once, when the link function is made, so the files must exist before
    // this call.
    const link = messageTableLink(builtApp([...TABLES.map((t) => `${t}-Ab3_x-9Z.js`), BUILDER]));
    expect(link(header)).toBe(
      table && `</assets/${table}-Ab3_x-9Z.js>; rel=modulepreload, </assets/${BUILDER}>; rel=modulepreload`,
    );
    const languages = deviceLocales(acceptedLanguageTags(header));
    const shown = AppLocalizations.delegate.localeFor(undefined, languages).canonicalName;
    // No table means English, whose texts come with the app.
    expect(shown).toBe(table ?? 'en');
  });

  it.each([
    ['without the code that builds it', ['pt_BR-Ab3_x-9Z.js']],
    ['without the table', [BUILDER]],
    ['with no assets at all', []],
  ])('is none in a build %s', (_, files) => {
    expect(messageTableLink(builtApp(files))('pt-BR')).toBeUndefined();
  });

  it("follows the app's languages in the app's order, which decides between them", () => {
    expect(TABLE_LOCALES.map((l) => l.localeName)).toEqual(
      AppLocalizations.delegate.supportedLocales.map((l) => l.localeName),
    );
  });
});
