import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson } from '../../src/platform/http/post-json';
import type { ServerMessage } from '../../src/platform/database/protocol';
import { CREATE_ADDITIONAL_USER } from '../functions/create-additional-user';
import { PASSWORD, startAppHarness, type AppHarness, type Device } from '../testing/app-harness';
import { RawClient } from '../testing/raw-socket';
import { userJson } from '../testing/team-fixture';
import { outboxFolder } from './accounts-config';
import { readOutbox } from './outbox-reader';

let app: AppHarness;
let owner: Device;
let counter = 0;

beforeAll(async () => {
  // No grace for a replaced refresh token, so that its reuse shows at once.
  app = await startAppHarness({}, { refreshReuseGraceMs: 0 });
  owner = await app.signUpOwner('owner@example.com', 'eA');
});

afterAll(async () => {
  await app?.close();
});

interface Grant {
  readonly uid: string;
  readonly idToken: string;
  readonly refreshToken: string;
}

async function auth(action: string, body: object): Promise<Grant> {
  const response = await postJson(`${app.server.url}/api/auth/${action}`, body, { timeoutMs: 5000 });
  return response.body as Grant;
}

/** A new member of the enterprise, signed in over HTTP. */
async function newMember(): Promise<{ email: string; grant: Grant }> {
  const email = `member${++counter}@example.com`;
  const { id: _id, ...user } = userJson('x', 'eA', { email, name: `Member ${counter}` });
  await owner.functions.call(CREATE_ADDITIONAL_USER, { email, password: PASSWORD, user });
  return { email, grant: await auth('sign-in', { email, password: PASSWORD }) };
}

/** A raw socket signed in with the token and listening to the enterprise. */
async function listening(token: string): Promise<RawClient> {
  const socket = await RawClient.open(app.server.url);
  expect(await socket.ask({ op: 'auth', r: 1, token })).toMatchObject({ op: 'ok' });
  expect(await socket.ask({ op: 'listen', r: 2, l: 7, path: 'enterprises/eA' })).toMatchObject({ op: 'ok' });
  return socket;
}

/** The next message that is not data, or a failure after `ms`. */
async function nextNotData(socket: RawClient, ms: number): Promise<ServerMessage> {
  const deadline = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`nothing within ${ms} ms`)), ms),
  );
  for (;;) {
    const message = await Promise.race([socket.next(), deadline]);
    if (message.op !== 'data') return message;
  }
}

async function resetPassword(email: string): Promise<void> {
  await app.server.app.accounts.sendPasswordReset(email);
  const mail = readOutbox(outboxFolder(app.dataDir))
    .filter((m) => m.to === email)
    .at(-1)!;
  const code = new URLSearchParams(mail.text.match(/#(\S+)/)![1]).get('code')!;
  await app.server.app.accounts.resetPassword(code, 'another-secret');
}

describe('an open database socket whose session ends', () => {
  it.each<[string, (member: { email: string; grant: Grant }) => Promise<unknown>]>([
    ['its device signs out', ({ grant }) => auth('sign-out', { refreshToken: grant.refreshToken })],
    ['the password is reset', ({ email }) => resetPassword(email)],
    ['the account is disabled', async ({ grant }) => app.server.app.accounts.setDisabled(grant.uid, true)],
    ['the owner disables the member', ({ grant }) => owner.db.ref(`users/${grant.uid}/enabled`).set(false)],
    [
      'a replaced refresh token is used again',
      async ({ grant }) => {
        await auth('refresh', { refreshToken: grant.refreshToken });
        await auth('refresh', { refreshToken: grant.refreshToken });
      },
    ],
  ])('loses its listens and its writes within a second when %s', async (_label, end) => {
    const member = await newMember();
    const socket = await listening(member.grant.idToken);
    const ended = Date.now();
    await end(member);
    expect(await nextNotData(socket, 1000 - (Date.now() - ended))).toMatchObject({
      op: 'cancel',
      l: 7,
      code: 'permission-denied',
    });
    expect(
      await socket.ask({ op: 'set', r: 3, id: `w${counter}`, path: 'products/eA/p9', value: { name: 'x' } }),
    ).toMatchObject({ op: 'err', r: 3, code: 'permission-denied' });
    socket.close();
  });
});

describe('an open database socket whose access token runs out', () => {
  let short: AppHarness;

  beforeAll(async () => {
    short = await startAppHarness({}, { accessTokenSeconds: 1 });
    await short.signUpOwner('short@example.com', 'eS');
  });

  afterAll(async () => {
    await short?.close();
  });

  it('loses its listens within a second of the expiry', async () => {
    const response = await postJson(
      `${short.server.url}/api/auth/sign-in`,
      { email: 'short@example.com', password: PASSWORD },
      { timeoutMs: 5000 },
    );
    const issued = Date.now();
    const grant = response.body as Grant;
    const socket = await RawClient.open(short.server.url);
    await socket.ask({ op: 'auth', r: 1, token: grant.idToken });
    expect(await socket.ask({ op: 'listen', r: 2, l: 3, path: 'enterprises/eS' })).toMatchObject({
      op: 'ok',
    });
    expect(await nextNotData(socket, 2000 - (Date.now() - issued))).toMatchObject({ op: 'cancel', l: 3 });
    socket.close();
  });
});
