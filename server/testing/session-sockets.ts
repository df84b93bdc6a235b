import { expect } from 'vitest';
import { postJson } from '../../src/platform/http/post-json';
import type { ServerMessage } from '../../src/platform/database/protocol';
import { outboxFolder } from '../accounts/accounts-config';
import { readOutbox } from '../accounts/outbox-reader';
import type { AppHarness } from './app-harness';
import { RawClient } from './raw-socket';

export interface Grant {
  readonly uid: string;
  readonly idToken: string;
  readonly refreshToken: string;
}

/** Calls "/api/auth/<action>" of the server at `url`. */
export async function authCall(url: string, action: string, body: object): Promise<Grant> {
  const response = await postJson(`${url}/api/auth/${action}`, body, { timeoutMs: 5000 });
  return response.body as Grant;
}

/** A raw socket of the server at `url`, signed in with the token and listening to `path` as listen 7. */
export async function listeningSocket(url: string, token: string, path: string): Promise<RawClient> {
  const socket = await RawClient.open(url);
  expect(await socket.ask({ op: 'auth', r: 1, token })).toMatchObject({ op: 'ok' });
  expect(await socket.ask({ op: 'listen', r: 2, l: 7, path })).toMatchObject({ op: 'ok' });
  return socket;
}

/** The next message that is not data, or a failure after `ms`. */
export async function nextNotData(socket: RawClient, ms: number): Promise<ServerMessage> {
  const deadline = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`nothing within ${ms} ms`)), ms),
  );
  for (;;) {
    const message = await Promise.race([socket.next(), deadline]);
    if (message.op !== 'data') return message;
  }
}

/** Resets the account's password through the mail the server of `app` sends. */
export async function resetPasswordThrough(app: AppHarness, email: string): Promise<void> {
  await app.server.app.accounts.sendPasswordReset(email, '127.0.0.1');
  const mail = readOutbox(outboxFolder(app.dataDir))
    .filter((m) => m.to === email)
    .at(-1)!;
  const code = new URLSearchParams(mail.text.match(/#(\S+)/)![1]).get('code')!;
  await app.server.app.accounts.resetPassword(code, 'another-secret');
}

/**
 * Checks that once `end` is done the socket's listen 7 is cancelled within a second and its
 * writes are refused; closes the socket.
 */
export async function expectEndedWithinASecond(
  socket: RawClient,
  end: () => Promise<unknown>,
): Promise<void> {
  const ended = Date.now();
  await end();
  expect(await nextNotData(socket, 1000 - (Date.now() - ended))).toMatchObject({
    op: 'cancel',
    l: 7,
    code: 'permission-denied',
  });
  expect(
    await socket.ask({ op: 'set', r: 3, id: `w${ended}`, path: 'products/eA/p9', value: { name: 'x' } }),
  ).toMatchObject({ op: 'err', r: 3, code: 'permission-denied' });
  socket.close();
}
