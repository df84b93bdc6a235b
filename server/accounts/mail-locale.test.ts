/*
 * Checks which language the password-reset mail is written in, end to end. One database server
 * serves all cases; each case makes an account, may give it an enterprise with a language, asks
 * for a reset over HTTP and reads the subject from the outbox folder.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticSessionVerifier } from '../auth/caller';
import { startDatabaseServer, type RunningServer } from '../database/test-support';
import { outboxFolder } from './accounts-config';
import { readOutbox } from './outbox-reader';

let server: RunningServer;

beforeAll(async () => {
  server = await startDatabaseServer({ sessionVerifier: new StaticSessionVerifier() });
});

afterAll(async () => {
  await server?.close();
});

/** The subject of the reset mail an account gets, its enterprise speaking `language`. */
async function resetSubject(language: string | null, acceptLanguage: string): Promise<string> {
  // The outbox is shared by all cases, so a random address lets each find its own mail.
  const email = `mail-${Math.random().toString(36).slice(2)}@example.com`;
  const uid = await server.app.accounts.createAccount(email, 'secret1');
  // With null nothing is written, so the lookup finds no enterprise and the request's language
  // decides. Otherwise the enterprise goes first in the user's list, the only place
  // `accountMailLocale` looks.
  if (language !== null) {
    await server.app.database.ref().update({
      [`users/${uid}`]: { id: uid, enterprises: [`e-${uid}`], email },
      [`enterprises/e-${uid}`]: { id: `e-${uid}`, createdBy: uid, preferences: { language } },
    });
  }
  const response = await fetch(`${server.url}/api/auth/password-reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': acceptLanguage },
    body: JSON.stringify({ email }),
  });
  expect(response.status).toBe(200);
  // The outbox is read once, without waiting, so the mail must be on disk by the time the request
  // is answered.
  return readOutbox(outboxFolder(server.dataDir)).find((mail) => mail.to === email)!.subject;
}

describe('the language of the password-reset mail', () => {
  it.each([
    ["the enterprise's Brazilian Portuguese over the request's English", 'pt_BR', 'en-US', 'Redefina sua senha do Zelvora'],
    ["the enterprise's European Portuguese", 'pt_PT', 'en-US', 'Redefina a sua palavra-passe do Zelvora'],
    ["the enterprise's English with a country", 'en_US', 'fr-FR', 'Reset your Zelvora password'],
    ["the enterprise's French", 'fr', 'es', 'Réinitialisez votre mot de passe Zelvora'],
    ["a language the app does not speak: the request's", 'de', 'es-MX,es;q=0.9', 'Restablece tu contraseña de Zelvora'],
    ["no enterprise yet: the request's", null, 'pt-BR', 'Redefina sua senha do Zelvora'],
  ])('%s', async (_case, language, acceptLanguage, subject) => {
    expect(await resetSubject(language, acceptLanguage)).toBe(subject);
  });
});
