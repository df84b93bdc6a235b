import type { FastifyBaseLogger } from 'fastify';
import type { Database } from '../../src/platform/database/database';
import { spokenLocale, type ResetPageLocale } from './reset-page-texts';

/** A stored id that can stand as one path segment. */
function isSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !/[/.#$[\]]/.test(value);
}

/**
 * The language of the account's mail: its enterprise's language when the app speaks it, else the
 * language of the request. A failed read falls back too, so the mail still goes out.
 */
export async function accountMailLocale(
  database: Database,
  uid: string,
  requestLocale: ResetPageLocale,
  log: FastifyBaseLogger,
): Promise<ResetPageLocale> {
  try {
    const enterpriseId = (await database.ref('users').child(uid).child('enterprises/0').get()).val();
    if (!isSegment(enterpriseId)) return requestLocale;
    const language = (
      await database.ref('enterprises').child(enterpriseId).child('preferences/language').get()
    ).val();
    return (typeof language === 'string' ? spokenLocale(language) : undefined) ?? requestLocale;
  } catch (error) {
    log.warn({ err: error }, 'Cant read the language of the account enterprise');
    return requestLocale;
  }
}
